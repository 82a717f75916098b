import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  /** The button's size and margins where the screen's layout differs from the form button's. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The button in the primary colour that ends a form or a step. Without `style` it is the
 * full-width, 40-high button of the signed-out forms.
 */
export function PrimaryButton({ testID, label, onPress, style = styles.form, labelStyle }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  form: { marginTop: 16, height: 40, borderRadius: 4 },
  label: { color: colors.white, fontSize: 15 },
});
