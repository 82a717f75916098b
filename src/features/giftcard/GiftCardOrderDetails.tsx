import { StyleSheet, Text, View } from 'react-native';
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
export function GiftCardOrderDetails({ testID, giftCardArguments }: { testID: string; giftCardArguments: GiftCardArguments }) {
  const translate = useTranslate();
  const order = giftCardOrder(giftCardArguments);
  return (
    <View>
      <Text testID={`${testID}.names`} allowFontScaling={false} style={styles.names}>
        <Text style={styles.tag}>{translate('from')}</Text>
        <Text style={styles.name}>{giftCardArguments.senderName ?? ''}</Text>
        <Text style={styles.tag}>{translate('to')}</Text>
        <Text style={styles.name}>{giftCardArguments.recipientName ?? ''}</Text>
      </Text>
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
      <Text allowFontScaling={false} style={[styles.note, styles.centred]}>
        {translate('exchangeRate')}
      </Text>
      <View style={styles.divider} />
      <Text allowFontScaling={false} style={styles.note}>
        {translate('pleaseNote')}
      </Text>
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
