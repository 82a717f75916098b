import type { Destination } from '@/core/container/Destination';
import type { TabRouteTable, TabScreenProps } from '@/core/container/TabScreenProps';
import { TabStack } from '@/core/container/TabStack';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import {
  AccountGeneral,
  ChangeEmail,
  ChangePassword,
  NotificationHistory,
  NotificationsSettings,
  TransactionHistory,
} from '@/features/account';
import { AddCreditCard } from '@/features/checkout/AddCreditCard';
import { TransactionDetail } from '@/features/orders/TransactionDetail';
import { TransactionDetailBloc } from '@/features/orders/TransactionDetailBloc';
import { TransactionDetailProvider } from '@/features/orders/TransactionDetailProvider';
import { DeleteCreditCard, DeleteCreditCardDetail } from '@/features/payment-methods/DeleteCreditCard';
import { DeletePaymentMethod } from '@/features/payment-methods/DeletePaymentMethod';
import { EditPaymentMethod } from '@/features/payment-methods/EditPaymentMethod';
import { EditPaymentMethodList } from '@/features/payment-methods/EditPaymentMethodList';

function TransactionDetailRoute({ arg: orderId }: TabScreenProps & ScreenProps<string>) {
  const bloc = useScreenBloc(() => new TransactionDetailBloc());
  return (
    <TransactionDetailProvider bloc={bloc}>
      <TransactionDetail orderId={orderId} showBackButton />
    </TransactionDetailProvider>
  );
}

// The account page pushes its customer with the history and the hub; their pages do not take it.
function TransactionHistoryRoute({ destination }: TabScreenProps) {
  return <TransactionHistory destination={destination} />;
}

/**
 * The account tab's pages. Four names end in a blank, which is part of the name: without it a
 * name opens a fresh account page, as every name the table lacks does. The payment-methods hub's
 * pages come from the payment methods; the deletion pages return to the hub by its name.
 */
export const accountRoutes = {
  initial: 'accountGeneral',
  fallback: 'accountGeneral',
  routes: {
    accountGeneral: { screen: AccountGeneral, title: 'account' },
    'accountChangeEmail ': { screen: ChangeEmail, title: 'changeEmail' },
    'accountChangePassword ': { screen: ChangePassword, title: 'changePassword' },
    'accountPaymentMethods ': { screen: EditPaymentMethod, title: 'managePaymentMethod' },
    'accountTransactionHistory ': { screen: TransactionHistoryRoute, title: 'transactionHistory' },
    accountTransactionDetail: { screen: TransactionDetailRoute, title: 'orderDetail' },
    accountEditPaymentList: { screen: EditPaymentMethodList, title: 'storedPayPalAccount' },
    addCreditCard: { screen: AddCreditCard, title: 'addDebitOrCreditCard' },
    deleteCreditCard: { screen: DeleteCreditCard, title: 'deleteCard' },
    deleteCreditCardDetail: { screen: DeleteCreditCardDetail, title: 'deleteCard' },
    accountDeletePaymentMethod: { screen: DeletePaymentMethod, title: 'storedPayPalAccount' },
    notificationHistory: { screen: NotificationHistory, title: 'notifications' },
    notificationsSettings: { screen: NotificationsSettings, title: 'notificationsSettings' },
  },
} as const satisfies TabRouteTable;

/** The account tab's root: its own stack of pages, kept across tab switches. */
export function Account({ destination }: { destination: Destination }) {
  return <TabStack destination={destination} table={accountRoutes} />;
}
