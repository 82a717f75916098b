import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { ORDER_CURRENCY, OrderSummary } from '@/core/ui/OrderSummary';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import type { TopUpTransactionDetails } from './models/TopUpTransactionDetails';
import { getTopUpDescriptionText, OrderDetail, orderItemAmounts } from './OrderDetail';

/**
 * An order's block: the receipt tile, the lines and the fee note in a list that fills the space
 * above the order's totals ("Failed" lines are listed but not counted).
 */
export function OrderDetailView({
  orderNumber,
  productsCount,
  lines,
}: {
  orderNumber: string;
  /** The count line of the order's top-ups and gift cards, when it has any. */
  productsCount: string | undefined;
  lines: readonly TopUpTransactionDetails[];
}) {
  const translate = useTranslate();
  return (
    <View style={styles.block}>
      <ScrollViewWithoutGlow testID="order.lines" style={styles.list}>
        <OrderTransactionInfo orderNumber={orderNumber} productsCount={productsCount} />
        {lines.map((line, index) => (
          <OrderItem key={`${index}.${line.id}`} testID={`order.line.${index}`} line={line} />
        ))}
        <Text allowFontScaling={false} style={styles.feeNote}>
          {translate('orderFeeVariation')}
        </Text>
      </ScrollViewWithoutGlow>
      <OrderSummary testID="order" total={OrderDetail.getAmountSum(lines)} fee={OrderDetail.getFeeSum(lines)} />
    </View>
  );
}

/** The receipt tile: "Receipt" and the order number, the count line at its end. */
function OrderTransactionInfo({ orderNumber, productsCount }: { orderNumber: string; productsCount: string | undefined }) {
  const translate = useTranslate();
  return (
    <View style={styles.receipt}>
      <Text testID="order.receipt" allowFontScaling={false} style={styles.smallText}>
        {`${translate('receipt')} ${orderNumber}`}
      </Text>
      <Text testID="order.count" allowFontScaling={false} style={styles.smallText}>
        {productsCount ?? ''}
      </Text>
    </View>
  );
}

/** One line: its title and detail; on the right the amount without the fee and the fee. */
function OrderItem({ testID, line }: { testID: string; line: TopUpTransactionDetails }) {
  const amounts = orderItemAmounts(line);
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.itemTexts}>
        <Text testID={`${testID}.title`} allowFontScaling={false} style={styles.itemTitle}>
          {getTopUpDescriptionText(line)}
        </Text>
        <Text allowFontScaling={false} style={styles.smallText}>
          {line.detail}
        </Text>
      </View>
      <View>
        <Text testID={`${testID}.amount`} allowFontScaling={false} style={[styles.itemTitle, styles.right]}>
          {ORDER_CURRENCY + amounts.amount}
        </Text>
        <Text testID={`${testID}.fee`} allowFontScaling={false} style={[styles.smallText, styles.right]}>
          {`FEE ${ORDER_CURRENCY}${amounts.fee}`}
        </Text>
      </View>
    </View>
  );
}

/** The raised OK button under an order. */
export function OrderOkButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const translate = useTranslate();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.okButton} onPress={onPress}>
      <Text allowFontScaling={false} style={styles.okLabel}>
        {translate('ok')}
      </Text>
    </Pressable>
  );
}

/** The order's page: the block with 20 at the sides, then what the screen puts under it. */
export function OrderPage({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.content}>{children}</View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: colors.white },
  content: { flex: 1 },
  block: { flex: 1 },
  list: { flex: 1 },
  receipt: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  itemTexts: { flex: 1, marginRight: 8 },
  itemTitle: { fontSize: 16, fontWeight: '600', color: colors.black },
  smallText: { fontSize: 12, color: colors.grey700 },
  right: { textAlign: 'right' },
  feeNote: { marginTop: 12, fontSize: 12, color: colors.grey700 },
  okButton: { height: 44, marginBottom: 10, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: colors.white, fontSize: 16 },
});
