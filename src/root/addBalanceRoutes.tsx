import type { Destination } from '@/core/container/Destination';
import type { TabRouteTable, TabScreenProps } from '@/core/container/TabScreenProps';
import { TabStack } from '@/core/container/TabStack';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { AddBalance } from '@/features/add-balance/AddBalance';
import { SuccessfulRecharge } from '@/features/add-balance/SuccessfulRecharge';
import { AddCreditCard } from '@/features/checkout/AddCreditCard';
import { PaymentMethodView } from '@/features/checkout/PaymentMethodView';
import { ProcessToPayment } from '@/features/checkout/ProcessToPayment';
import { SelectCreditCard } from '@/features/payment-methods/SelectCreditCard';
import { SelectPaymentMethod } from '@/features/paypal/SelectPaymentMethod';

function SuccessfulRechargeRoute({ arg }: TabScreenProps & ScreenProps<string>) {
  return <SuccessfulRecharge amountText={arg} />;
}

/**
 * The add-balance tab's pages: the amount, the payment screens of a recharge and its result.
 * Nothing here pays an order, so there is no order result; any other name opens a fresh
 * add-balance page.
 */
export const addBalanceRoutes = {
  initial: 'addBalance',
  fallback: 'addBalance',
  routes: {
    addBalance: { screen: AddBalance, title: 'addBalance' },
    paymentMethod: { screen: PaymentMethodView, title: 'paymentMethodTitle' },
    addCreditCard: { screen: AddCreditCard, title: 'addDebitOrCreditCard' },
    selectCreditCard: { screen: SelectCreditCard, title: 'yourStoredCards' },
    processToPayment: { screen: ProcessToPayment, title: 'paymentMethodTitle' },
    successfulRecharge: { screen: SuccessfulRechargeRoute, title: 'successful', endsFlow: true },
    selectPaymentMethodScreen: { screen: SelectPaymentMethod, title: 'useYourPayPalAccount' },
  },
} as const satisfies TabRouteTable;

/** The add-balance tab's root: its own stack of pages, kept across tab switches. */
export function AddBalanceRouter({ destination }: { destination: Destination }) {
  return <TabStack destination={destination} table={addBalanceRoutes} />;
}
