import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { UserRepository } from '@/core/session/UserRepository';
import { Loader } from '@/core/ui/Loader';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { showHelpDialog } from '@/features/help';
import { CheckoutImage, CheckoutImageName } from './CheckoutImage';
import { HeaderBand } from './HeaderBand';

interface PaymentChoice {
  testID: string;
  icon: CheckoutImageName;
  labelKey: string;
  route: string;
}

// PayPal ("useYourPayPalAccount", "selectPaymentMethodScreen") joins these with the PayPal screens.
const CHOICES: readonly PaymentChoice[] = [
  { testID: 'payment.method.storedCard.button', icon: 'assets/images/gray-light-credit-card.svg', labelKey: 'payWithStoredCard', route: 'selectCreditCard' },
  { testID: 'payment.method.newCard.button', icon: 'assets/images/add-circle.svg', labelKey: 'addCreditCard', route: 'addCreditCard' },
];

/** The stored cash-payment account id; "" when none is stored or it cannot be read. */
function useAccountId(): string | undefined {
  const [accountId, setAccountId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    new UserRepository()
      .getAccountId()
      .catch(() => '')
      .then((id) => {
        if (shown) setAccountId(id);
      });
    return () => {
      shown = false;
    };
  }, []);
  return accountId;
}

function CashLine() {
  const translate = useTranslate();
  const accountId = useAccountId();
  if (accountId === undefined) {
    return (
      <View style={styles.cashLoading}>
        <Loader />
      </View>
    );
  }
  return (
    <Text testID="payment.method.cash.text" allowFontScaling={false} style={styles.cash}>
      {translate('cashPayment')}
      <Text style={styles.bold}>{accountId}</Text>
    </Text>
  );
}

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
        <Pressable testID="payment.method.help.button" accessibilityRole="button" style={styles.help} onPress={showHelpDialog}>
          <Text allowFontScaling={false} style={styles.helpText}>
            {translate('doYouNeedAnyHelp')}
          </Text>
        </Pressable>
        {CHOICES.map((choice) => (
          <Pressable
            key={choice.route}
            testID={choice.testID}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => navigator.push(choice.route, amountArgument)}
          >
            <CheckoutImage name={choice.icon} />
            <Text allowFontScaling={false} style={styles.choiceLabel}>
              {translate(choice.labelKey)}
            </Text>
            <CheckoutImage name="assets/images/arrow-right.svg" />
          </Pressable>
        ))}
        <CashLine />
        <View style={styles.logos}>
          <View style={styles.logo}>
            <CheckoutImage name="assets/images/logo-cash-network-1.png" />
          </View>
          <View style={styles.logo}>
            <CheckoutImage name="assets/images/logo-cash-network-2.png" />
          </View>
        </View>
      </ScrollViewWithoutGlow>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.white },
  help: { backgroundColor: colors.grey200, paddingVertical: 14, alignItems: 'center' },
  helpText: { fontSize: 15, color: colors.grey700 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  choiceLabel: { flex: 1, fontSize: 16, color: colors.grey700 },
  cashLoading: { height: 60 },
  cash: { marginTop: 24, marginHorizontal: 20, textAlign: 'center', fontSize: 15, color: colors.black },
  bold: { fontWeight: 'bold' },
  logos: { flexDirection: 'row', marginTop: 16 },
  logo: { flex: 1, height: 70, margin: 4, backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
});
