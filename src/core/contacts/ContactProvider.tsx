import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { ContactBloc } from './ContactBloc';

/** `<ContactProvider bloc={contactBloc}>`; parts below read it with `useContactBloc()`. */
export const [ContactProvider, useContactBloc] = createBlocProvider<ContactBloc>('ContactProvider');
