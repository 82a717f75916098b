/*
 * Draws a pressable box with a centred white label and hands each press to the caller; a larger
 * system font setting leaves the label's size alone, so it does not grow inside the fixed height.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/core/ui/theme';

/** The full-width, 40-high button in the primary colour that ends a signed-out form. */
export function FormButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    height: 40,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  label: { color: colors.white, fontSize: 15 },
});
