/*
 * Derives one order from the screen's arguments and spreads it over the rows and the totals box.
 * Only the two names bypass the order and are read from the arguments directly.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { OrderSummary } from '@/core/ui/OrderSummary';
import { colors } from '@/core/ui/theme';

import { giftCardOrder } from './giftCardOrder';
import { GiftCardInformation } from './GiftCardInformation';
import type { GiftCardArguments } from './models/GiftCardArguments';

/**
 * The body shared by the summary and the receipt: who sends to whom, the order's rows, the notes
 * on the exchange rate and delivery, and the totals box.
 */
export function GiftCardOrderDetails({
  testID,
  giftCardArguments,
}: {
  /**
   * Prefix handed on to the rows and the totals box as well, so two screens using this body can
   * keep their test ids apart.
   */
  testID: string;
  giftCardArguments: GiftCardArguments;
}) {
  const translate = useTranslate();
  // Worked out once per render. The rows and the totals box take the fee from this same result, so
  // they cannot show different fees.
  const order = giftCardOrder(giftCardArguments);
  // The names and their tags are nested texts that flow as one run, with no space added between
  // them here. A missing name prints as empty text while its tag stays.
  return (
    <View>
      <AppText testID={`${testID}.names`} style={styles.names}>
        <AppText style={styles.tag}>{translate('from')}</AppText>
        <AppText style={styles.name}>{giftCardArguments.senderName ?? ''}</AppText>
        <AppText style={styles.tag}>{translate('to')}</AppText>
        <AppText style={styles.name}>{giftCardArguments.recipientName ?? ''}</AppText>
      </AppText>
      <View style={styles.divider} />
      <GiftCardInformation
        testID={testID}
        title={translate('giftCardAmount')}
        amount={order.amount}
        phone={order.phone}
        fee={order.fee}
        countryText={order.countryText}
        flagCode={order.flagCode}
        brandName={order.brandName}
        amountGtq={order.amountGtq}
      />
      <AppText style={[styles.note, styles.centred]}>{translate('exchangeRate')}</AppText>
      <View style={styles.divider} />
      <AppText style={styles.note}>{translate('pleaseNote')}</AppText>
      <OrderSummary testID={testID} total={order.total} fee={order.fee} />
    </View>
  );
}

const styles = StyleSheet.create({
  names: { fontSize: 16, paddingVertical: 10 },
  tag: { fontWeight: 'bold', color: colors.black },
  name: { color: colors.grey700 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
  note: { fontSize: 14, color: colors.grey600, marginVertical: 8 },
  centred: { textAlign: 'center' },
});
