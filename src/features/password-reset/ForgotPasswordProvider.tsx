import { createBlocProvider } from '@/features/signin/createBlocProvider';

import type { ForgotPasswordBloc } from './ForgotPasswordBloc';

/** `<ForgotPasswordProvider bloc={forgotPasswordBloc}>`; parts below use `useForgotPasswordBloc()`. */
export const [ForgotPasswordProvider, useForgotPasswordBloc] =
  createBlocProvider<ForgotPasswordBloc>('ForgotPasswordProvider');
