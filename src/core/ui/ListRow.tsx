/*
 * Lays out one pressable row: the caller's picture, a title that takes the free width, and a
 * trailing text which the title thereby pushes to the far end. The row turns grey while held and a
 * press runs the caller's callback.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors } from './theme';

/** A row of the country and carrier lists: picture, name, an optional grey note at the end. */
export function ListRow({
  testID,
  picture,
  title,
  trailing,
  onTap,
}: {
  testID: string;
  picture: ReactNode;
  title: string;
  /**
   * Only undefined leaves the trailing text out; an empty string still draws an empty one.
   */
  trailing?: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onTap}
    >
      <View style={styles.picture}>{picture}</View>
      <AppText style={styles.title}>{title}</AppText>
      {trailing === undefined ? null : <AppText style={styles.trailing}>{trailing}</AppText>}
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a title that wraps makes it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, paddingVertical: 8 },
  pressed: { backgroundColor: colors.grey200 },
  picture: { marginRight: 16 },
  title: { flex: 1, fontSize: 16, color: colors.black },
  trailing: { fontSize: 15, color: colors.grey700 },
});
