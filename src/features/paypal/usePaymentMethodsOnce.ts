import { useFirstLoad } from '@/core/bloc/useFirstLoad';
import type { PaymentMethod } from './models/PaymentMethod';
import type { PaymentMethodBloc } from './PaymentMethodBloc';

const NONE: readonly PaymentMethod[] = [];

/** The one listing of a page: undefined until it has ended, then its accounts (none after a failure). */
export function usePaymentMethodsOnce(
  bloc: PaymentMethodBloc,
  apiBaseUrl: string,
): readonly PaymentMethod[] | undefined {
  return useFirstLoad(async () => (await bloc.getPaymentMethods(apiBaseUrl)).paymentMethods ?? NONE, NONE);
}
