/*
 * Merges fixed sizes with the caller's colour and style into one pressable with a text label. It
 * keeps no state.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

/** An outlined text button whose outline and label take `color`. */
export function BorderButton({
  onPressed,
  color,
  text,
  testID,
  style,
}: {
  onPressed: () => void;
  color: string;
  text: string;
  testID?: string;
  /**
   * Applied last, so it can override the padding, the radius and even the border colour taken from
   * `color`.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { borderColor: color }, style]}
    >
      <AppText style={[styles.label, { color }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 3, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  label: { fontSize: 16 },
});
