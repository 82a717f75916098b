/*
 * Shows a chosen top-up with its recipient, country, carrier and costs, and offers the buttons
 * that order it. All the details come from the route's arguments, so the page loads nothing to
 * show them. The total is worked out once from price and fee, then used both for the order summary
 * and for the ordering hook. That hook supplies the two button actions and decides whether
 * immediate payment is offered. The cart's busy view and the order processing sit in the page's
 * overlay, apart from the scrolling details.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { CountryFlag } from '@/core/country-phone/CountryFlag';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { sumAmounts, twoDecimals } from '@/core/money/cents';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { BorderButton } from '@/core/ui/BorderButton';
import { OrderSummary } from '@/core/ui/OrderSummary';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { ShoppingCartAddItem } from '@/features/cart/logic';
import { useShoppingCartBloc, useSummaryOrder } from '@/features/cart';
import { ProcessOrder } from '@/features/checkout';

import { CarrierLogo } from './CarrierLogo';
import { MobilePhoneIcon } from './MobilePhoneIcon';
import type { SummaryTopUpScreenArguments } from './models/TopUpRouteArguments';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/** "US $10.00". */
const usAmount = (amount: number) => sprintf('%s $%s', 'US', twoDecimals(amount));

/**
 * The top-up summary (route "summaryScreen"): what is ordered and what it costs. "addToCart"
 * adds the top-up and shows the cart tab; while the cart is otherwise empty "proceedToPayment" adds it and
 * pays at once, from the balance when it covers the total, else on the payment-method screen.
 * One order at a time: taps while one is under way do nothing.
 */
export function SummaryTopUp({ arg }: TabScreenProps & ScreenProps<SummaryTopUpScreenArguments>) {
  const translate = useTranslate();
  // Used here only for the overlay's loading stream; the orders themselves go through the hook
  // below.
  const cartBloc = useShoppingCartBloc();
  const { product } = arg;
  // A price of 15 with a fee of 1.5 gives 16.5. The sum goes through the money helper because a
  // bare + on decimals can leave noise, as 0.1 + 0.2 gives 0.30000000000000004.
  const total = sumAmounts([product.retailAmount, product.serviceFee]);
  // The item carries the price without the fee, while the hook receives the total with it: for 15
  // plus 1.5 the item's amount is 15 and the total 16.5. Keep the two apart, or the fee is counted
  // into the item. The item is passed as a function, so it is built when the hook calls for it,
  // not on each render.
  const { canPayAtOnce, addToCart, proceedToPayment } = useSummaryOrder(
    () =>
      new ShoppingCartAddItem({
        productCode: product.productCode ?? '',
        productType: 'TopUp',
        receiverPhoneNumber: arg.phoneNumber,
        amount: product.retailAmount,
      }),
    total,
  );

  // The buttons stand below the scroll view, not in it, so they stay in reach however long the
  // details are. The proceed button is removed when immediate payment is not possible, while the
  // cart button is there in either case. The fee label and its amount are joined without a
  // separator, so any blank between them has to come from the translation.
  return (
    <TabPage
      testID="summary"
      title={translate('sendTopUp')}
      color={colors.primary}
      overlay={
        <>
          <ViewLoader loadingStream={cartBloc.loadingValue} initial />
          <ProcessOrder />
        </>
      }
    >
      <View style={styles.body}>
        <ScrollViewWithoutGlow style={styles.details}>
          <View style={styles.rows}>
            <View style={styles.row}>
              <AppText testID="summary.product" style={[styles.rowText, styles.bold]}>
                {product.productName ?? ''}
              </AppText>
              <AppText testID="summary.amount" style={[styles.bold, styles.right]}>
                {usAmount(product.retailAmount)}
              </AppText>
            </View>
            <View style={styles.row}>
              <MobilePhoneIcon size={22} color={colors.grey600} />
              <AppText testID="summary.phone" style={[styles.rowText, styles.afterPicture]}>
                {arg.phoneNumber}
              </AppText>
              <AppText testID="summary.fee" style={styles.right}>
                {translate('fee') + usAmount(product.serviceFee)}
              </AppText>
            </View>
            <View style={styles.row}>
              <CountryFlag countryCode={arg.countryCode} size={24} testID="summary.flag" />
              <AppText testID="summary.country" style={[styles.rowText, styles.afterPicture]}>
                {arg.countryName}
              </AppText>
            </View>
            <View style={styles.row}>
              <CarrierLogo carrierName={product.operatorName ?? ''} size={24} testID="summary.logo" />
              <AppText testID="summary.carrier" style={[styles.rowText, styles.afterPicture]}>
                {product.operatorName ?? ''}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.note}>{translate('orderFeeVariation')}</AppText>
        </ScrollViewWithoutGlow>
        <View style={styles.bottom}>
          <OrderSummary testID="summary.order" total={total} fee={product.serviceFee} />
          {canPayAtOnce ? (
            <PrimaryButton
              testID="summary.proceed.button"
              label={translate('proceedToPayment')}
              onPress={proceedToPayment}
              style={styles.proceed}
              labelStyle={styles.proceedLabel}
            />
          ) : null}
          <BorderButton
            testID="summary.addToCart.button"
            color={colors.background}
            text={translate('addToCart')}
            style={styles.add}
            onPressed={addToCart}
          />
        </View>
      </View>
    </TabPage>
  );
}

/**
 * The details take all the height the bottom block leaves free, which keeps the buttons at the
 * lower edge. In a row the flexible text takes the spare width and so pushes the amount or fee to
 * the right.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  details: { flex: 1 },
  rows: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, fontSize: 16, color: colors.black },
  afterPicture: { marginLeft: 12 },
  bold: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  right: { textAlign: 'right', fontSize: 15, color: colors.black },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
  note: { fontSize: 13, color: '#555555' },
  bottom: { paddingBottom: 12 },
  proceed: { height: 48, borderRadius: 4, marginBottom: 10 },
  proceedLabel: { color: colors.white, fontSize: 16 },
  add: { alignSelf: 'stretch' },
});
