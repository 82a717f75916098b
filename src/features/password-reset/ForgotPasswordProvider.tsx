import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { ForgotPasswordBloc } from './ForgotPasswordBloc';

/** `<ForgotPasswordProvider bloc={forgotPasswordBloc}>`; parts below use `useForgotPasswordBloc()`. */
export const [ForgotPasswordProvider, useForgotPasswordBloc] =
  createBlocProvider<ForgotPasswordBloc>('ForgotPasswordProvider');
