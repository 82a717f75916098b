import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { colors } from '@/core/ui/theme';
import { CardBrandImage } from './CardBrandImage';
import type { CardRow } from './cardDisplay';

const LABEL_KEYS = ['nameOnCard', 'cardEndingIn', 'expires'] as const;

const rowValues = (row: CardRow) => [row.name, row.number, row.expiry];

/**
 * A stored card as every screen shows it: the brand picture, the labels "nameOnCard",
 * "cardEndingIn" and "expires", and their values (red for an expired card).
 */
export function CreditCardDetails({ row, testID }: { row: CardRow; testID: string }) {
  const translate = useTranslate();
  const valueStyle = [styles.value, row.expired ? styles.expired : null];
  const values = rowValues(row);
  const valueIds = ['name', 'number', 'expiry'];
  return (
    <View testID={testID} style={styles.details}>
      <CardBrandImage image={row.image} />
      <View style={styles.column}>
        {LABEL_KEYS.map((key) => (
          <Text key={key} allowFontScaling={false} style={styles.label}>
            {translate(key)}
          </Text>
        ))}
      </View>
      <View style={[styles.column, styles.values]}>
        {values.map((value, index) => (
          <Text key={valueIds[index]} testID={`${testID}.${valueIds[index]}`} allowFontScaling={false} style={valueStyle}>
            {value}
          </Text>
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
  column: { justifyContent: 'center', gap: 4 },
  values: { flex: 1 },
  label: { color: colors.grey600, fontSize: 13 },
  value: { color: colors.grey700, fontSize: 13, fontWeight: '600' },
  expired: { color: colors.errorRed },
});
