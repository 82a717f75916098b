import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { PhoneNumberBloc } from './PhoneNumberBloc';

/** `<PhoneNumberProvider bloc={phoneNumberBloc}>`; parts below read it with `usePhoneNumberBloc()`. */
export const [PhoneNumberProvider, usePhoneNumberBloc] = createBlocProvider<PhoneNumberBloc>('PhoneNumberProvider');
