/*
 * Lists the stored PayPal accounts and pays the given amount with the tapped one, or runs the
 * one-time checkout when the list is empty. The page component creates two blocs and hands them
 * down through providers, so the list uses one PaymentMethodBloc for the listing, the payment and
 * the overlay. The checkout branch builds its own PayPalBloc, ProcessOrderBloc and payment, and
 * shares just the amount and the PaymentMethodBloc with the list. Results leave through the
 * callbacks of usePayPalPaymentCallbacks, which navigate or show notices.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { LoadView } from '@/core/loading/LoadView';
import { Loader } from '@/core/ui/Loader';
import { TabPage } from '@/core/ui/TabPage';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider, useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';
import { PayPalAccountRow } from './PayPalAccountRow';
import { PayPalBloc } from './PayPalBloc';
import { PayPalPayment } from './PayPalPayment';
import { PaymentMethodBloc } from './PaymentMethodBloc';
import { PaymentMethodProvider, usePaymentMethodBloc } from './PaymentMethodProvider';
import { usePaymentMethodsOnce } from './usePaymentMethodsOnce';
import { usePayPalPaymentCallbacks } from './usePayPalPaymentCallbacks';

/** The page's PayPal payment, made with the page and let go when it goes. */
function usePayPalPayment(amountArgument: AmountArgument, processOrderBloc: ProcessOrderBloc): PayPalPayment {
  const { apiBaseUrl } = useAppConfig();
  const paymentMethodBloc = usePaymentMethodBloc();
  // The payment is built from the first render's values and kept in state. A later render with
  // another amount or bloc does not reach it.
  const [payment] = useState(
    () => new PayPalPayment({ apiBaseUrl, amountArgument, paymentMethodBloc, processOrderBloc }),
  );
  // The effect body does nothing; its cleanup disposes of the payment. As the payment never
  // changes, the cleanup runs when the component that made it unmounts.
  useEffect(() => () => payment.dispose(), [payment]);
  return payment;
}

/**
 * PayPal's one-time checkout for the amount, for a customer without a stored account: only the
 * busy indicator, while the native dialogue and then the payment run. It starts once per page.
 */
function PayPalCheckOut({ amountArgument }: { amountArgument: AmountArgument }) {
  const payPalBloc = useScreenBloc(() => new PayPalBloc());
  // This bloc is separate from the one in ProcessOrderProvider, which serves the list's payment.
  // On an empty list both payments exist at once, and each is disposed of with its own component.
  const processOrderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const payment = usePayPalPayment(amountArgument, processOrderBloc);
  const callbacks = usePayPalPaymentCallbacks();
  // The effect runs again when a dependency changes identity, and that would call checkOut a
  // second time. The blocs and the payment are held for the screen, and the callbacks are memoised
  // in their hook.
  useEffect(() => {
    void payment.checkOut(payPalBloc, callbacks);
  }, [payment, payPalBloc, callbacks]);
  return (
    <View testID="payment.paypal.checkout" style={styles.area}>
      <Loader />
    </View>
  );
}

/**
 * The stored PayPal accounts, listed once per page; a tap pays with one at once. Without an
 * account (or when the listing failed) PayPal's one-time checkout runs instead.
 */
function PayPalAccountList({ amountArgument }: { amountArgument: AmountArgument }) {
  const { apiBaseUrl } = useAppConfig();
  const paymentMethodBloc = usePaymentMethodBloc();
  const payment = usePayPalPayment(amountArgument, useProcessOrderBloc());
  const callbacks = usePayPalPaymentCallbacks();
  // A rejected listing and an answer without a list both arrive here as an empty array, so the
  // length check below covers them together with a customer who has no account.
  const accounts = usePaymentMethodsOnce(paymentMethodBloc, apiBaseUrl);

  // The row key joins profileId and index because an absent "ProfileId" is read as "". Two such
  // accounts get the keys "-0" and "-1" instead of sharing one.
  return (
    <LoadView load={accounts}>
      {(listed) =>
        listed.length === 0 ? (
          <PayPalCheckOut amountArgument={amountArgument} />
        ) : (
          <View style={styles.area}>
            <FlatList
              testID="payment.paypal.accounts"
              data={listed}
              keyExtractor={(account, index) => `${account.profileId}-${index}`}
              renderItem={({ item, index }) => (
                <PayPalAccountRow
                  testID={`payment.paypal.accounts.item.${index}`}
                  account={item}
                  onPress={() => void payment.payWithStoredAccount(item, callbacks)}
                />
              )}
            />
            <ViewLoader loadingStream={paymentMethodBloc.loadingValue} />
          </View>
        )
      }
    </LoadView>
  );
}

/** "selectPaymentMethodScreen": pays the payment's amount with PayPal. */
export function SelectPaymentMethod({
  destination,
  arg: amountArgument,
}: TabScreenProps & ScreenProps<AmountArgument>) {
  const translate = useTranslate();
  // Both blocs are created above their providers, because the hooks that read them work for
  // components below a provider, not for this one.
  const processOrderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const paymentMethodBloc = useScreenBloc(() => new PaymentMethodBloc());
  return (
    <ProcessOrderProvider bloc={processOrderBloc}>
      <PaymentMethodProvider bloc={paymentMethodBloc}>
        <TabPage testID="payment.paypal" title={translate('useYourPayPalAccount')} color={destination.color}>
          <PayPalAccountList amountArgument={amountArgument} />
        </TabPage>
      </PaymentMethodProvider>
    </ProcessOrderProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
