import React, { Ref } from 'react';
import { StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';
import { inputTheme } from '@/core/ui/theme';
import { colors } from './theme';

type FieldProps = Pick<
  TextInputProps,
  'placeholder' | 'maxLength' | 'keyboardType' | 'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing' | 'secureTextEntry'
>;

/**
 * A white text field of the sign-up forms with its validation message below it. `filter` keeps
 * only the characters it returns, for typed and pasted text alike.
 */
export function FormTextField({
  testID,
  value,
  onChangeText,
  message,
  filter,
  inputRef,
  ...fieldProps
}: FieldProps & {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message; none while the field passes or was not checked yet. */
  message?: string;
  filter?: (text: string) => string;
  inputRef?: Ref<TextInput>;
}) {
  return (
    <View style={styles.block}>
      <TextInput
        ref={inputRef}
        testID={testID}
        allowFontScaling={false}
        style={styles.input}
        placeholderTextColor="#757575"
        value={value}
        onChangeText={(text) => onChangeText(filter ? filter(text) : text)}
        {...fieldProps}
      />
      {message === undefined ? null : (
        <Text testID={`${testID}.message`} allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  input: { ...inputTheme, backgroundColor: colors.white, height: 48, paddingHorizontal: 12, fontSize: 15, color: colors.black },
  message: { marginTop: 4, fontSize: 12, color: colors.offWhite },
});
