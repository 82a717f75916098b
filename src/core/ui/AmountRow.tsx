import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';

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
      <Text allowFontScaling={false} style={[textStyle, styles.label]}>
        {label}
      </Text>
      <Text testID={amountTestID} allowFontScaling={false} style={[textStyle, styles.amount]}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  label: { flexShrink: 1 },
  amount: { marginLeft: 'auto', textAlign: 'right' },
});
