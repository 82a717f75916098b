import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { GiftCardVerificationBloc } from './GiftCardVerificationBloc';

/** `<GiftCardVerificationProvider bloc={verificationBloc}>`; parts below read it with `useGiftCardVerificationBloc()`. */
export const [GiftCardVerificationProvider, useGiftCardVerificationBloc] =
  createBlocProvider<GiftCardVerificationBloc>('GiftCardVerificationProvider');
