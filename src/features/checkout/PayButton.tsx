import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { sprintf } from '@/core/products/sprintf';
import { colors } from '@/core/ui/theme';
import { useCheckboxResult } from './CustomCheckbox';
import { useCustomCheckboxBloc } from '@/core/payment/CustomCheckboxProvider';

/**
 * The pay button of the card payments: "pay" with the charged amount, grey and disabled while the
 * terms checkbox is unticked (no validation, no request), orange and working once it is ticked.
 */
export function PayButton({
  testID,
  amountArgument,
  onPay,
}: {
  testID: string;
  amountArgument: AmountArgument;
  onPay: () => void;
}) {
  const translate = useTranslate();
  const checkbox = useCustomCheckboxBloc();
  const result = useCheckboxResult();
  const press = () => {
    if (checkbox.isChecked) onPay();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!result.isChecked}
      style={[styles.button, { backgroundColor: result.colorButton }]}
      onPress={press}
    >
      <AppText style={[styles.label, result.isChecked ? styles.labelReady : null]}>
        {sprintf(translate('pay'), amountArgument.getAmount())}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  label: { fontSize: 16, fontWeight: '600', color: colors.grey600 },
  labelReady: { color: colors.white },
});
