/*
 * Connects the order's arguments with the cart and the payment. The page makes one bloc for each
 * and shares them through providers with the form and with the overlay, which lies over the page
 * while the cart loads or a payment runs. The form derives the cart item and the total from the
 * arguments, and useSummaryOrder turns them into the two button actions and the flag that decides
 * whether paying at once is offered.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { BorderButton } from '@/core/ui/BorderButton';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { ShoppingCartBloc } from '@/features/cart/logic';
import { ShoppingCartProvider, useSummaryOrder } from '@/features/cart';
import { ProcessOrder } from '@/features/checkout';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';

import { giftCardCartItem, giftCardOrder } from './giftCardOrder';
import { GiftCardOrderDetails } from './GiftCardOrderDetails';
import type { GiftCardArguments } from './models/GiftCardArguments';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/**
 * The gift-card summary (route "summaryGiftCardScreen"): the order as it will be placed, and two
 * ways on, both of which first add the gift card to the cart: "addToCart" then opens the cart
 * tab; "proceedToPayment", offered while the cart is otherwise empty, pays at once, from the
 * balance or on the payment-method screen.
 */
export function SummaryGiftCard({ arg }: ScreenProps<GiftCardArguments>) {
  const translate = useTranslate();
  const cartBloc = useScreenBloc(() => new ShoppingCartBloc());
  const processOrderBloc = useScreenBloc(() => new ProcessOrderBloc());
  return (
    <ShoppingCartProvider bloc={cartBloc}>
      <ProcessOrderProvider bloc={processOrderBloc}>
        <TabPage
          testID="giftCardSummary"
          title={translate('reviewYourGiftCard')}
          color={colors.primary}
          overlay={
            <>
              {/* Until the first cart read has ended. */}
              <ViewLoader loadingStream={cartBloc.loadingValue} initial />
              <ProcessOrder />
            </>
          }
        >
          <SummaryGiftCardForm giftCardArguments={arg} />
        </TabPage>
      </ProcessOrderProvider>
    </ShoppingCartProvider>
  );
}

/**
 * A component of its own because useSummaryOrder is handed no bloc and has to run below the
 * providers; called in SummaryGiftCard, which renders them, it would run outside both.
 */
function SummaryGiftCardForm({ giftCardArguments }: { giftCardArguments: GiftCardArguments }) {
  const translate = useTranslate();
  // The item is passed as a function, so it is built when asked for, while the total is worked out
  // at each render. The two differ by the fee: for 25 with a fee of 2.99 the item carries 25 and
  // the total is 27.99.
  const { canPayAtOnce, addToCart, proceedToPayment } = useSummaryOrder(
    () => giftCardCartItem(giftCardArguments),
    giftCardOrder(giftCardArguments).total,
  );
  // Adding to the cart is offered in either case; only the pay button comes and goes with
  // canPayAtOnce.
  return (
    <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical>
      <GiftCardOrderDetails testID="giftCardSummary" giftCardArguments={giftCardArguments} />
      <View style={styles.buttons}>
        {canPayAtOnce ? (
          <PrimaryButton
            testID="giftCardSummary.pay.button"
            label={translate('proceedToPayment')}
            onPress={proceedToPayment}
            style={styles.payButton}
            labelStyle={styles.payLabel}
          />
        ) : null}
        <BorderButton
          testID="giftCardSummary.addToCart.button"
          color={colors.background}
          text={translate('addToCart')}
          onPressed={addToCart}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  buttons: { gap: 12 },
  payButton: { height: 48, borderRadius: 3 },
  payLabel: { color: colors.white, fontSize: 16 },
});
