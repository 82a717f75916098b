import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// Every text and input of the app keeps the size the design gives it, whatever font scale the
// device is set to: the layouts have no room for larger type.

/** The app's text: a `Text` that keeps its designed size. */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text ref={ref} allowFontScaling={false} {...props} />;
});

/** The app's input: a `TextInput` that keeps its designed size. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} />;
});
