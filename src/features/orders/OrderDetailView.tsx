import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { ORDER_CURRENCY, OrderSummary } from '@/core/ui/OrderSummary';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import type { TopUpTransactionDetails } from './models/TopUpTransactionDetails';
import { getTopUpDescriptionText, OrderDetail, orderItemAmounts } from './OrderDetail';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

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
        <AppText style={styles.feeNote}>{translate('orderFeeVariation')}</AppText>
      </ScrollViewWithoutGlow>
      <OrderSummary testID="order" total={OrderDetail.getAmountSum(lines)} fee={OrderDetail.getFeeSum(lines)} />
    </View>
  );
}

/** The receipt tile: "Receipt" and the order number, the count line at its end. */
function OrderTransactionInfo({
  orderNumber,
  productsCount,
}: {
  orderNumber: string;
  productsCount: string | undefined;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.receipt}>
      <AppText testID="order.receipt" style={styles.smallText}>
        {`${translate('receipt')} ${orderNumber}`}
      </AppText>
      <AppText testID="order.count" style={styles.smallText}>
        {productsCount ?? ''}
      </AppText>
    </View>
  );
}

/** One line: its title and detail; on the right the amount without the fee and the fee. */
function OrderItem({ testID, line }: { testID: string; line: TopUpTransactionDetails }) {
  const amounts = orderItemAmounts(line);
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.itemTexts}>
        <AppText testID={`${testID}.title`} style={styles.itemTitle}>
          {getTopUpDescriptionText(line)}
        </AppText>
        <AppText style={styles.smallText}>{line.detail}</AppText>
      </View>
      <View>
        <AppText testID={`${testID}.amount`} style={[styles.itemTitle, styles.right]}>
          {ORDER_CURRENCY + amounts.amount}
        </AppText>
        <AppText testID={`${testID}.fee`} style={[styles.smallText, styles.right]}>
          {`FEE ${ORDER_CURRENCY}${amounts.fee}`}
        </AppText>
      </View>
    </View>
  );
}

/** The raised OK button under an order. */
export function OrderOkButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const translate = useTranslate();
  return (
    <PrimaryButton
      testID={testID}
      label={translate('ok')}
      onPress={onPress}
      style={styles.okButton}
      labelStyle={styles.okLabel}
    />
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
  okButton: { height: 44, marginBottom: 10, borderRadius: 4 },
  okLabel: { color: colors.white, fontSize: 16 },
});
