import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { ProcessOrderBloc } from './ProcessOrderBloc';

/** `<ProcessOrderProvider bloc={orderBloc}>`; parts below read it with `useProcessOrderBloc()`. */
export const [ProcessOrderProvider, useProcessOrderBloc] = createBlocProvider<ProcessOrderBloc>('ProcessOrderProvider');
