import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import type { WebKeyEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Destination } from './Destination';
import { handleSpaceKey } from '@/core/ui/keys';
import { TabIcon } from './icons';
import { colors, readableTextOn } from '@/core/ui/theme';

/** Where each key moves the keyboard focus from tab `from` of `count`, wrapping at both ends. */
function tabKeyTarget(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The bottom bar: it takes the selected tab's colour and only the selected item shows its label.
 * The labels are message keys: "Home", "addBalance", "account", "shoppingCart".
 * With the keyboard it is one Tab stop (the selected tab): the arrow keys, Home and End move
 * between the tabs, Space and Enter select the focused one.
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
  const tabs = useRef<(View | null)[]>([]);
  const onKeyDown = (index: number) => (event: WebKeyEvent) => {
    if (handleSpaceKey(event, () => onSelect(index))) return;
    const target = tabKeyTarget(event.nativeEvent.key, index, destinations.length);
    if (target === undefined) return;
    event.preventDefault();
    tabs.current[target]?.focus();
  };
  const barColor = destinations[selected]?.color;
  // The bar's own colour decides the items' colour: white, or black where white is unreadable.
  const itemColor = barColor ? readableTextOn(barColor) : colors.white;
  return (
    <View
      testID="container.tabBar"
      role="navigation"
      style={{ backgroundColor: barColor, paddingBottom: insets.bottom }}
    >
      <View accessibilityRole="tablist" style={styles.bar}>
        {destinations.map((destination) => {
          const isSelected = destination.index === selected;
          return (
            <Pressable
              key={destination.route}
              ref={(tab) => {
                tabs.current[destination.index] = tab;
              }}
              testID={`container.tab.${destination.route}`}
              accessibilityRole="tab"
              // aria-selected, not accessibilityState: the browser build understands only the former.
              aria-selected={isSelected}
              aria-label={translate(destination.title)}
              tabIndex={isSelected ? 0 : -1}
              style={[styles.item, isSelected ? styles.selectedItem : null]}
              onPress={() => onSelect(destination.index)}
              onKeyDown={onKeyDown(destination.index)}
            >
              <View aria-hidden style={isSelected ? null : styles.unselectedIcon}>
                <TabIcon icon={destination.icon} size={24} color={itemColor} />
              </View>
              {isSelected ? (
                <AppText numberOfLines={1} style={[styles.label, { color: itemColor }]}>
                  {translate(destination.title)}
                </AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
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
