import { loaded } from '@/core/loading/LoadResult';
import { type Load, useLoad } from '@/core/loading/useLoad';
import type { PaymentMethod } from './models/PaymentMethod';
import type { PaymentMethodBloc } from './PaymentMethodBloc';

const NONE: readonly PaymentMethod[] = [];

/** The one listing of a page: loading until it has ended, then its accounts (none after a failure). */
export function usePaymentMethodsOnce(bloc: PaymentMethodBloc, apiBaseUrl: string): Load<readonly PaymentMethod[]> {
  return useLoad(
    () =>
      bloc.getPaymentMethods(apiBaseUrl).then(
        (response) => loaded(response.paymentMethods ?? NONE),
        () => loaded(NONE),
      ),
    [],
  ).load;
}
