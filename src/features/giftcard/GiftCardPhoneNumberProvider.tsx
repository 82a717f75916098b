import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { GiftCardPhoneNumberBloc } from './GiftCardPhoneNumberBloc';

/** `<GiftCardPhoneNumberProvider bloc={lookupBloc}>`; parts below read it with `useGiftCardPhoneNumberBloc()`. */
export const [GiftCardPhoneNumberProvider, useGiftCardPhoneNumberBloc] =
  createBlocProvider<GiftCardPhoneNumberBloc>('GiftCardPhoneNumberProvider');
