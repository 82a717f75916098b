import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { CustomCheckboxBloc } from './CustomCheckboxBloc';

/** `<CustomCheckboxProvider bloc={checkboxBloc}>`; parts below read it with `useCustomCheckboxBloc()`. */
export const [CustomCheckboxProvider, useCustomCheckboxBloc] =
  createBlocProvider<CustomCheckboxBloc>('CustomCheckboxProvider');
