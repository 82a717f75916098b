import { type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';

/**
 * A text that works as a link: it has the link role, the keyboard reaches it, and Enter opens it as
 * a tap does. On the web it is an `<a href>`, `href` being the address it stands for (else none of
 * its own); `onPress` replaces the browser's own opening. It may sit inside a longer text.
 */
export function TextLink({
  testID,
  text,
  onPress,
  href = '#',
  style,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  href?: string;
  style?: StyleProp<TextStyle>;
}) {
  const press = (event?: GestureResponderEvent) => {
    event?.preventDefault?.();
    onPress();
  };
  return (
    <AppText testID={testID} role="link" href={href} style={style} onPress={press}>
      {text}
    </AppText>
  );
}
