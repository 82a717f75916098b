/*
 * Lists the ways to pay and sends the customer on to the screen of the one chosen. The rows come
 * from a constant table that is filtered at render time, so PayPal drops out where it cannot be
 * opened. Pressing a row pushes its route with the same amount argument this screen received;
 * nothing is computed or changed on the way. The help button and the cash information come from
 * parts shared with the payment-methods hub.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { PayPalImage } from '@/features/paypal';
import { isPayPalAvailable } from '@/platform/paypal';
import { AppImage } from '@/core/ui/AppImage';
import { HeaderBand } from '@/core/ui/HeaderBand';
import { CashPaymentInfo, ChoiceRow, HelpButton } from './PaymentChoiceParts';
import type { MessageKey } from '@/core/i18n/MessageKey';
import type { RouteName } from '@/core/navigation/RouteTable';

interface PaymentChoice {
  testID: string;
  /**
   * An element made once when the module loads and reused at each render, so it cannot depend on
   * props or on the tab's colour.
   */
  icon: ReactElement;
  /**
   * A key rather than a text, because the table is built outside any component, where the
   * translate hook is not available; the row translates it when drawn.
   */
  labelKey: MessageKey;
  /**
   * Doubles as the React key of the row, so two choices must not share a route.
   */
  route: RouteName;
  /** Shown only where the build can open PayPal. */
  payPal?: boolean;
}

/**
 * The order here is the order on the screen. A choice without the payPal flag passes the filter
 * everywhere; the flagged one stays only when isPayPalAvailable() is true at that render.
 */
const CHOICES: readonly PaymentChoice[] = [
  {
    testID: 'payment.method.storedCard.button',
    icon: <AppImage name="assets/images/gray-light-credit-card.svg" />,
    labelKey: 'payWithStoredCard',
    route: 'selectCreditCard',
  },
  {
    testID: 'payment.method.paypal.button',
    icon: <PayPalImage name="assets/images/logo-paypal-p-c.svg" />,
    labelKey: 'useYourPayPalAccount',
    route: 'selectPaymentMethodScreen',
    payPal: true,
  },
  {
    testID: 'payment.method.newCard.button',
    icon: <AppImage name="assets/images/add-circle.svg" />,
    labelKey: 'addCreditCard',
    route: 'addCreditCard',
  },
];

/**
 * "paymentMethod": how to pay what the balance does not cover (or a balance recharge). The
 * screen shows no amount; it hands its argument unchanged to the chosen method's screen, on the
 * tab's own stack.
 */
export function PaymentMethodView({ destination, arg: amountArgument }: TabScreenProps & ScreenProps<AmountArgument>) {
  const translate = useTranslate();
  const navigator = useNav();
  return (
    <TabPage testID="payment.method" title={translate('paymentMethodTitle')} color={destination.color}>
      <ScrollViewWithoutGlow style={styles.scroll}>
        <HeaderBand color={destination.color} text={translate('selectYourPreferredMethod')} />
        <HelpButton testID="payment.method.help.button" />
        {CHOICES.filter((choice) => !choice.payPal || isPayPalAvailable()).map((choice) => (
          <ChoiceRow
            key={choice.route}
            testID={choice.testID}
            icon={choice.icon}
            label={translate(choice.labelKey)}
            onPress={() => navigator.push(choice.route, amountArgument)}
          />
        ))}
        <CashPaymentInfo testID="payment.method.cash.text" />
      </ScrollViewWithoutGlow>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.white },
});
