import type { AuthBloc } from './AuthBloc';
import { createBlocProvider } from '@/core/bloc/createBlocProvider';

/** `<LoginProvider bloc={authBloc}>`; parts below read it with `useAuthBloc()`. */
export const [LoginProvider, useAuthBloc] = createBlocProvider<AuthBloc>('LoginProvider');
