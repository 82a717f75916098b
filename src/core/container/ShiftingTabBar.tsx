import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Destination } from './Destination';
import { TabIcon } from './icons';
import { colors, readableTextOn } from '@/core/ui/theme';

/**
 * The bottom bar: it takes the selected tab's colour and only the selected item shows its label.
 * The labels are message keys: "Home", "addBalance", "account", "shoppingCart".
 */
export function ShiftingTabBar({
  destinations,
  selected,
  onSelect,
}: {
  destinations: readonly Destination[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const barColor = destinations[selected]?.color;
  // The bar's own colour decides the items' colour: white, or black where white is unreadable.
  const itemColor = barColor ? readableTextOn(barColor) : colors.white;
  return (
    <View
      testID="container.tabBar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: barColor, paddingBottom: insets.bottom }]}
    >
      {destinations.map((destination) => {
        const isSelected = destination.index === selected;
        return (
          <Pressable
            key={destination.route}
            testID={`container.tab.${destination.route}`}
            accessibilityRole="tab"
            // aria-selected, not accessibilityState: the browser build understands only the former.
            aria-selected={isSelected}
            aria-label={translate(destination.title)}
            style={[styles.item, isSelected ? styles.selectedItem : null]}
            onPress={() => onSelect(destination.index)}
          >
            <View aria-hidden style={isSelected ? null : styles.unselectedIcon}>
              <TabIcon icon={destination.icon} size={24} color={itemColor} />
            </View>
            {isSelected ? (
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color: itemColor }]}>
                {translate(destination.title)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  selectedItem: { flex: 1.5 },
  unselectedIcon: { opacity: 0.7 },
  label: { fontSize: 14, marginTop: 2 },
});
