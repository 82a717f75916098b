import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Destination } from './Destination';
import { TabIcon } from './icons';
import { colors } from '@/core/ui/theme';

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
  return (
    <View
      testID="container.tabBar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: destinations[selected]?.color, paddingBottom: insets.bottom }]}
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
            <View aria-hidden>
              <TabIcon icon={destination.icon} size={24} color={isSelected ? colors.white : 'rgba(255, 255, 255, 0.7)'} />
            </View>
            {isSelected ? (
              <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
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
  label: { color: colors.white, fontSize: 14, marginTop: 2 },
});
