import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { PaymentMethodBloc } from './PaymentMethodBloc';

/** `<PaymentMethodProvider bloc={paymentMethodBloc}>`; parts below read it with `usePaymentMethodBloc()`. */
export const [PaymentMethodProvider, usePaymentMethodBloc] =
  createBlocProvider<PaymentMethodBloc>('PaymentMethodProvider');
