// Props that react-native-web writes as their HTML attributes and that React Native's own types
// lack. Devices ignore them.
import 'react-native';

declare module 'react-native' {
  /** The part of a browser keyboard event that the app reads. */
  interface WebKeyEvent {
    nativeEvent: { key: string; repeat?: boolean };
    preventDefault(): void;
  }
  interface ViewProps {
    'aria-describedby'?: string;
    /** Takes the subtree out of focus, of pointer input and of the accessibility tree. */
    inert?: boolean;
    /** A key pressed while the view (or something in it) has the keyboard focus. */
    onKeyDown?: (event: WebKeyEvent) => void;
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
