import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { colors } from './theme';

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * `filled` (the default): the primary colour with a white label. `text`: only the label, in the
   * primary colour's darker text shade, as the buttons in a row of a prompt.
   */
  variant?: 'filled' | 'text';
  /** The button's size and margins where the screen's layout differs from the form button's. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The button in the primary colour that ends a form or a step. Without `style` the filled button
 * is the full-width, 40-high button of the signed-out forms.
 */
export function PrimaryButton({ testID, label, onPress, variant = 'filled', style, labelStyle }: Props) {
  const look = looks[variant];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[look.button, style ?? look.defaultSize]}
      onPress={onPress}
    >
      <AppText style={[look.label, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const looks = {
  filled: StyleSheet.create({
    button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    defaultSize: { marginTop: 16, height: 40, borderRadius: 4 },
    label: { color: colors.white, fontSize: 15 },
  }),
  text: StyleSheet.create({
    button: {},
    defaultSize: { paddingHorizontal: 12, paddingVertical: 8 },
    label: { fontSize: 15, fontWeight: '600', color: colors.primaryText },
  }),
};
