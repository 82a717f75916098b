import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { RegisterBloc } from './RegisterBloc';

/** `<RegisterProvider bloc={registerBloc}>`; parts below read it with `useRegisterBloc()`. */
export const [RegisterProvider, useRegisterBloc] = createBlocProvider<RegisterBloc>('RegisterProvider');
