import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { EnterAmountBloc } from './EnterAmountBloc';

/** `<EnterAmountProvider bloc={amountBloc}>`; the amount entry reads it with `useEnterAmountBloc()`. */
export const [EnterAmountProvider, useEnterAmountBloc] = createBlocProvider<EnterAmountBloc>('EnterAmountProvider');
