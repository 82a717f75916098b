/*
 * Turns a brand's two bounds into a wrapping row of tappable amounts. suggestedAmounts picks the
 * figures from the bounds alone, and a tapped chip hands its figure back as text through onPick,
 * so the component holds no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { numberText } from '@/core/http/numberText';
import { twoDecimals } from '@/core/money/cents';
import { ORDER_CURRENCY } from '@/core/ui/OrderSummary';
import { colors } from '@/core/ui/theme';

import { suggestedAmounts } from './giftCardAmount';

/**
 * The suggested amounts of a brand as chips ("US$ 25.00"); a tap writes the amount into the
 * amount field in its shortest decimal form (25 gives "25.0").
 */
export function SuggestedAmount({
  amountMax,
  amountMin,
  onPick,
}: {
  amountMax: number;
  amountMin: number;
  onPick: (text: string) => void;
}) {
  // Chips are keyed by position because the list can hold the same amount twice: bounds 50 to 100
  // give 50, 75, 100, 100, and keys made from the amounts would collide.
  return (
    <View style={styles.chips}>
      {suggestedAmounts(amountMax, amountMin).map((amount, index) => (
        <Pressable
          key={index}
          testID={`giftCardAmount.suggested.${index}`}
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => onPick(numberText(amount))}
        >
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
            {ORDER_CURRENCY + twoDecimals(amount)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 15, marginVertical: 15 },
  chip: {
    minWidth: 90,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.grey200,
    alignItems: 'center',
  },
  label: { fontSize: 15, color: colors.grey700 },
});
