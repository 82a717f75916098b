// Props that react-native-web writes as their HTML attributes and that React Native's own types
// lack. Devices ignore them.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    'aria-describedby'?: string;
  }
  interface TextProps {
    /** Renders the text as a link (`<a href>`), which the keyboard reaches and Enter opens. */
    href?: string;
  }
  interface TextInputProps {
    'aria-describedby'?: string;
    'aria-invalid'?: boolean;
  }
}
