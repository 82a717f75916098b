import type { Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText, AppTextInput } from './AppText';
import { colors, inputTheme } from './theme';
import { useFieldMessage } from './useFieldMessage';

type FieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'editable'
  | 'textAlign'
>;

/**
 * How a field is drawn:
 * - `onColour`: the white field of the sign-up forms on a coloured page, its message in off-white;
 * - `outlined`: that field on a white page, with a grey outline and its message in red;
 * - `compact`: the lower outlined field of the payment and account forms, whose outline turns red
 *   while its message (red) shows.
 */
export type TextFieldLook = 'onColour' | 'outlined' | 'compact';

/**
 * A white text field with its validation message under it; the message is tied to the field for
 * screen readers. `label` names the field for them where a visible label stands above it or the
 * field shows only a hint (the hint goes once something is typed); without it the hint names it.
 * `filter` keeps only what it returns, typed or pasted, before `maxLength` applies.
 */
export function TextField({
  testID,
  value,
  onChangeText,
  message,
  filter,
  inputRef,
  maxLength,
  label,
  look = 'onColour',
  centred = false,
  style,
  ...fieldProps
}: FieldProps & {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message; none while the field passes or was not checked yet. */
  message?: string;
  filter?: (text: string) => string;
  inputRef?: Ref<TextInput>;
  label?: string;
  look?: TextFieldLook;
  centred?: boolean;
  /** The block of the field and its message, where the form's layout places it. */
  style?: StyleProp<ViewStyle>;
}) {
  const tie = useFieldMessage(message);
  const invalid = message !== undefined;
  const drawn = looks[look];
  return (
    <View style={[drawn.block, style]}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label ?? fieldProps.placeholder}
        {...tie.field}
        style={[drawn.input, centred && styles.centred, invalid && drawn.invalid]}
        placeholderTextColor={colors.grey600}
        value={value}
        // The platform would cut a paste at maxLength before the filter sees it ("Code: 035266"
        // would keep "0352"), so a filtered field cuts the filtered text itself.
        maxLength={filter ? undefined : maxLength}
        onChangeText={(text) => onChangeText(filter ? filter(text).slice(0, maxLength) : text)}
        {...fieldProps}
      />
      {invalid ? (
        <AppText testID={`${testID}.message`} {...tie.message} style={drawn.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

const signUpField = {
  ...inputTheme,
  backgroundColor: colors.white,
  height: 48,
  paddingHorizontal: 12,
  fontSize: 15,
  color: colors.black,
} as const;

interface Look {
  block: ViewStyle;
  input: TextStyle;
  /** Added to the input while the message shows. */
  invalid?: TextStyle;
  message: TextStyle;
}

const looks: Record<TextFieldLook, Look> = {
  onColour: StyleSheet.create({
    block: { marginBottom: 12 },
    input: signUpField,
    message: { marginTop: 4, fontSize: 12, color: colors.offWhite },
  }),
  outlined: StyleSheet.create({
    block: { marginBottom: 12 },
    input: { ...signUpField, borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
    message: { marginTop: 4, fontSize: 12, color: colors.errorRed },
  }),
  compact: StyleSheet.create({
    block: { marginBottom: 10 },
    input: {
      height: 44,
      borderWidth: 1,
      borderColor: colors.grey300,
      borderRadius: 4,
      paddingHorizontal: 10,
      fontSize: 15,
      color: colors.black,
      backgroundColor: colors.white,
    },
    invalid: { borderColor: colors.errorRed },
    message: { marginTop: 3, fontSize: 12, color: colors.errorRed },
  }),
};
