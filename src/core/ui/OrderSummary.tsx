import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { subtractAmounts, twoDecimals } from '@/core/money/cents';
import { AmountRow } from './AmountRow';
import { colors } from './theme';

/** The prefix of every amount of an order. */
export const ORDER_CURRENCY = 'US$ ';

/**
 * An order's totals box: the subtotal before the fee (total minus fee) and the fee on grey, then
 * "Total" and the total in large type on a darker band; amounts in US dollars with two decimals.
 * The test ids are `testID` followed by ".summary", ".subtotal", ".fee" and ".total".
 */
export function OrderSummary({ testID, total, fee }: { testID: string; total: number; fee: number }) {
  const translate = useTranslate();
  return (
    <View testID={`${testID}.summary`} style={styles.summary}>
      <View style={styles.subtotals}>
        <AmountRow
          label={translate('subtotalBeforeFee')}
          amount={ORDER_CURRENCY + twoDecimals(subtractAmounts(total, fee))}
          amountTestID={`${testID}.subtotal`}
          textStyle={styles.subtotalText}
        />
        <AmountRow
          label={translate('processingFee')}
          amount={ORDER_CURRENCY + twoDecimals(fee)}
          amountTestID={`${testID}.fee`}
          textStyle={styles.subtotalText}
        />
      </View>
      <View style={styles.totalBand}>
        <AppText style={styles.totalLabel}>Total</AppText>
        <AppText style={styles.totalCurrency}>{ORDER_CURRENCY}</AppText>
        <AppText testID={`${testID}.total`} style={styles.totalValue}>
          {twoDecimals(total)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 20, marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  subtotals: {
    minHeight: 65,
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 15,
  },
  subtotalText: { fontSize: 14, color: colors.black, lineHeight: 21 },
  totalBand: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#D9D9D9',
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  totalLabel: { flex: 1, alignSelf: 'center', fontSize: 18, fontWeight: '600', color: colors.black },
  totalCurrency: { fontSize: 14, color: colors.black, marginRight: 4, marginBottom: 4 },
  totalValue: { fontSize: 30, fontWeight: '600', color: colors.black },
});
