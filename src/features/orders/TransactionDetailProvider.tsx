import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { TransactionDetailBloc } from './TransactionDetailBloc';

/** `<TransactionDetailProvider bloc={detailBloc}>`; parts below read it with `useTransactionDetailBloc()`. */
export const [TransactionDetailProvider, useTransactionDetailBloc] =
  createBlocProvider<TransactionDetailBloc>('TransactionDetailProvider');
