import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { SelectCreditCardBloc } from './SelectCreditCardBloc';

/** `<CreditCardProvider bloc={cardsBloc}>`; parts below read it with `useSelectCreditCardBloc()`. */
export const [CreditCardProvider, useSelectCreditCardBloc] =
  createBlocProvider<SelectCreditCardBloc>('CreditCardProvider');
