import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { AppText } from './AppText';

/**
 * One line of a totals box: the label at the start and its amount at the end, side by side, so
 * that a screen reader reads each label together with its amount.
 */
export function AmountRow({
  label,
  amount,
  amountTestID,
  textStyle,
}: {
  label: string;
  amount: string;
  amountTestID: string;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <AppText style={[textStyle, styles.label]}>{label}</AppText>
      <AppText testID={amountTestID} style={[textStyle, styles.amount]}>
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  label: { flexShrink: 1 },
  amount: { marginLeft: 'auto', textAlign: 'right' },
});
