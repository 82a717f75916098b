import { type ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, StyleSheet, TextInput, View } from 'react-native';

// On the web a text field takes no part in the touch system, so a tap on it would reach this
// wrapper; such taps are left to the field. On devices a field claims its own taps first.
function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

// React Native asks for the focused field with currentlyFocusedInput; the web's TextInput only
// has currentlyFocusedField.
function hasFocusedField(): boolean {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
  return (state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.()) != null;
}

/** Wraps a page: a tap that no control takes closes the keyboard of the focused field. */
export function KeyboardDetector({ children }: { children: ReactNode }) {
  const wantsTap = (event: GestureResponderEvent) => hasFocusedField() && !isTextField(event.target);
  return (
    <View style={styles.page} onStartShouldSetResponder={wantsTap} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
