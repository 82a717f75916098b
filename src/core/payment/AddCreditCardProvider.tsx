import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { AddCreditCardBloc } from './AddCreditCardBloc';

/** `<AddCreditCardProvider bloc={cardBloc}>`; parts below read it with `useAddCreditCardBloc()`. */
export const [AddCreditCardProvider, useAddCreditCardBloc] =
  createBlocProvider<AddCreditCardBloc>('AddCreditCardProvider');
