import { ScrollView, type ScrollViewProps } from 'react-native';

/** A vertical scrolling area without the overscroll glow. */
export function ScrollViewWithoutGlow(props: Omit<ScrollViewProps, 'horizontal' | 'overScrollMode'>) {
  return <ScrollView {...props} overScrollMode="never" keyboardShouldPersistTaps="handled" />;
}
