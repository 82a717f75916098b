/*
 * Lays out a receipt page: a row with the order number and the quantity, the receipt number, a
 * divider, the order details and an OK button. The three numbers are constants set into translated
 * texts with `sprintf`. What varies with the purchase comes from `arg`, which is handed on
 * untouched to `GiftCardOrderDetails`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import { GiftCardOrderDetails } from './GiftCardOrderDetails';
import type { GiftCardArguments } from './models/GiftCardArguments';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

// The receipt shows sample numbers: no order of the back end stands behind this page.
const ORDER_NUMBER = '1234567891';
const QUANTITY = '1';
const RECEIPT_NUMBER = '9876543211';

/**
 * A receipt for a gift card (route "giftCardReceiptScreen"), built from what the gift-card steps
 * collected. No step opens it: paid orders end on the success screen. OK starts the tab over.
 */
export function GiftCardReceipt({ arg }: ScreenProps<GiftCardArguments>) {
  const translate = useTranslate();
  const navigator = useNav();
  // With `showBack={false}` the page offers no back button of its own, which leaves OK as the way
  // out it draws. `alwaysBounceVertical` keeps the iOS scroll bounce even when the receipt fits
  // the screen.
  return (
    <TabPage testID="giftCardReceipt" title={translate('successfullPurchase')} color={colors.primary} showBack={false}>
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical>
        <View style={styles.numbers}>
          <AppText style={styles.description}>{sprintf(translate('orderGiftCard'), ORDER_NUMBER)}</AppText>
          <AppText style={styles.description}>{sprintf(translate('quantityGiftCards'), QUANTITY)}</AppText>
        </View>
        <AppText style={styles.description}>{sprintf(translate('receiptGiftCard'), RECEIPT_NUMBER)}</AppText>
        <View style={styles.divider} />
        <GiftCardOrderDetails testID="giftCardReceipt" giftCardArguments={arg} />
        <PrimaryButton
          testID="giftCardReceipt.ok.button"
          label={translate('ok')}
          onPress={() => navigator.pushAndRemoveAll('selectContact')}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </ScrollView>
    </TabPage>
  );
}

/**
 * In `numbers`, `space-between` pushes the order number to the left edge and the quantity to the
 * right. The padding of `list` belongs to the scrolled content, so the scroll area itself keeps
 * the full width.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 30, paddingVertical: 20 },
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
  description: { fontSize: 14, color: colors.grey700, marginBottom: 4 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
  button: { marginTop: 8, height: 48, borderRadius: 3 },
  buttonLabel: { color: colors.white, fontSize: 16 },
});
