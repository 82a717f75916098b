import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';
import { AppImage } from '@/core/ui/AppImage';
import type { PaymentMethod } from './models/PaymentMethod';
import { PayPalImage } from './PayPalImage';

/** A stored PayPal account as the screens show it: the PayPal logo and the account's e-mail. */
export function PayPalAccountDetails({ account, testID }: { account: PaymentMethod; testID: string }) {
  return (
    <View testID={testID} style={styles.details}>
      <PayPalImage name="assets/images/logo-paypal.svg" />
      <AppText testID={`${testID}.email`} style={styles.email} numberOfLines={1}>
        {account.email}
      </AppText>
    </View>
  );
}

/**
 * An account of a list: the whole row answers a tap, with the arrow and a hairline under it. Its
 * e-mail names it (the pictures are hidden).
 */
export function PayPalAccountRow({
  account,
  testID,
  onPress,
}: {
  account: PaymentMethod;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <PayPalAccountDetails account={account} testID={`${testID}.details`} />
      <AppImage name="assets/images/arrow-right.svg" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  details: { flex: 1, height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  email: { flex: 1, fontSize: 15, color: colors.grey700 },
});
