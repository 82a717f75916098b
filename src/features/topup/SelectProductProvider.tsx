import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { SelectProductBloc } from './SelectProductBloc';

/** `<SelectProductProvider bloc={productBloc}>`; parts below read it with `useSelectProductBloc()`. */
export const [SelectProductProvider, useSelectProductBloc] =
  createBlocProvider<SelectProductBloc>('SelectProductProvider');
