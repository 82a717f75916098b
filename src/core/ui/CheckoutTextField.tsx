import type { Ref } from 'react';
import { type StyleProp, StyleSheet, type TextInputProps, View, type ViewStyle, type TextInput } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';
import { useFieldMessage } from '@/core/ui/useFieldMessage';

type FieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'secureTextEntry'
>;

/**
 * An outlined field of the payment forms with its validation message under it (red, and the
 * border red too). `label` is what screen readers announce, also when the field shows only a
 * hint; the message is tied to the field. `filter` keeps only what it returns, typed or pasted,
 * before `maxLength` applies.
 */
export function CheckoutTextField({
  testID,
  label,
  value,
  onChangeText,
  message,
  filter,
  inputRef,
  centred,
  style,
  maxLength,
  ...fieldProps
}: FieldProps & {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  message?: string;
  filter?: (text: string) => string;
  inputRef?: Ref<TextInput>;
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const tie = useFieldMessage(message);
  const invalid = message !== undefined;
  return (
    <View style={[styles.block, style]}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, centred ? styles.centred : null, invalid ? styles.invalid : null]}
        placeholderTextColor={colors.grey600}
        value={value}
        // The platform would cut a paste at maxLength before the filter sees it, so a filtered
        // field cuts the filtered text itself.
        maxLength={filter ? undefined : maxLength}
        onChangeText={(text) => onChangeText(filter ? filter(text).slice(0, maxLength) : text)}
        {...tie.field}
        {...fieldProps}
      />
      {invalid ? (
        <AppText testID={`${testID}.message`} {...tie.message} style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
  centred: { textAlign: 'center' },
  invalid: { borderColor: colors.errorRed },
  message: { marginTop: 3, fontSize: 12, color: colors.errorRed },
});
