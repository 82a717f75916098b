import { createBlocProvider } from '@/features/signin/createBlocProvider';

import type { VerificationCodeBloc } from './VerificationCodeBloc';

/** `<VerificationCodeProvider bloc={verificationCodeBloc}>`; parts below use `useVerificationCodeBloc()`. */
export const [VerificationCodeProvider, useVerificationCodeBloc] =
  createBlocProvider<VerificationCodeBloc>('VerificationCodeProvider');
