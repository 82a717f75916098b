import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { colors } from '@/core/ui/theme';
import { CardBrandImage } from './CardBrandImage';
import type { CardRow } from './cardDisplay';

const LABEL_KEYS = ['nameOnCard', 'cardEndingIn', 'expires'] as const;

const rowValues = (row: CardRow) => [row.name, row.number, row.expiry];

/**
 * A stored card as every screen shows it: the brand picture, then the labels "nameOnCard",
 * "cardEndingIn" and "expires", each on one line with its value (red for an expired card), so a
 * screen reader reads each label with its value.
 */
export function CreditCardDetails({ row, testID }: { row: CardRow; testID: string }) {
  const translate = useTranslate();
  const valueStyle = [styles.value, row.expired ? styles.expired : null];
  const values = rowValues(row);
  const valueIds = ['name', 'number', 'expiry'];
  return (
    <View testID={testID} style={styles.details}>
      <CardBrandImage image={row.image} />
      <View style={styles.lines}>
        {LABEL_KEYS.map((key, index) => (
          <View key={key} style={styles.line}>
            <AppText style={styles.label}>{translate(key)}</AppText>
            <AppText testID={`${testID}.${valueIds[index]}`} style={valueStyle}>
              {values[index]}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A card of a list: the whole row answers a tap and has a thin light-grey bottom border. Its
 * texts name it, so speech input finds it by what it shows.
 */
export function CreditCardRow({ row, testID, onPress }: { row: CardRow; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <CreditCardDetails row={row} testID={`${testID}.details`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  details: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  lines: { flex: 1, justifyContent: 'center', gap: 4 },
  line: { flexDirection: 'row', gap: 14 },
  // The labels share one column width, so the values start one under the other.
  label: { width: '42%', color: colors.grey600, fontSize: 13 },
  value: { flex: 1, color: colors.grey700, fontSize: 13, fontWeight: '600' },
  expired: { color: colors.errorRed },
});
