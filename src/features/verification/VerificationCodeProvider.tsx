import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { VerificationCodeBloc } from './VerificationCodeBloc';

/** `<VerificationCodeProvider bloc={verificationCodeBloc}>`; parts below use `useVerificationCodeBloc()`. */
export const [VerificationCodeProvider, useVerificationCodeBloc] =
  createBlocProvider<VerificationCodeBloc>('VerificationCodeProvider');
