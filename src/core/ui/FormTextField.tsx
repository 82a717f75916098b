import { type Ref } from 'react';
import { StyleSheet, type TextInputProps, View, type TextInput } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { inputTheme } from '@/core/ui/theme';
import { colors } from './theme';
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
 * A white text field of the sign-up forms with its validation message below it. `filter` keeps
 * only the characters it returns, for typed and pasted text alike, before `maxLength` applies.
 * `outlined` draws it for a white page: a grey outline and the message in red. `label` names the
 * field for screen readers where a visible label stands above it; otherwise its hint names it.
 */
export function FormTextField({
  testID,
  value,
  onChangeText,
  message,
  filter,
  inputRef,
  maxLength,
  outlined = false,
  label,
  ...fieldProps
}: FieldProps & {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message; none while the field passes or was not checked yet. */
  message?: string;
  filter?: (text: string) => string;
  inputRef?: Ref<TextInput>;
  outlined?: boolean;
  label?: string;
}) {
  const tie = useFieldMessage(message);
  return (
    <View style={styles.block}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        // The hint disappears once something is typed; the name stays for screen readers.
        accessibilityLabel={label ?? fieldProps.placeholder}
        {...tie.field}
        style={[styles.input, outlined && styles.outlined]}
        placeholderTextColor={colors.grey600}
        value={value}
        // The platform would cut a paste at maxLength before the filter sees it ("Code: 035266"
        // would keep "0352"), so a filtered field cuts the filtered text itself.
        maxLength={filter ? undefined : maxLength}
        onChangeText={(text) => onChangeText(filter ? filter(text).slice(0, maxLength) : text)}
        {...fieldProps}
      />
      {message === undefined ? null : (
        <AppText
          testID={`${testID}.message`}
          {...tie.message}
          style={[styles.message, outlined && styles.outlinedMessage]}
        >
          {message}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  input: {
    ...inputTheme,
    backgroundColor: colors.white,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.black,
  },
  message: { marginTop: 4, fontSize: 12, color: colors.offWhite },
  outlined: { borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
  outlinedMessage: { color: colors.errorRed },
});
