import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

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
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={[styles.button, { borderColor: color }, style]}>
      <Text allowFontScaling={false} style={[styles.label, { color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 3, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  label: { fontSize: 16 },
});
