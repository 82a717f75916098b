import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors } from './theme';

/** How long a long toast stays, as on the platforms' own toasts. */
const LONG_TOAST_MS = 3500;

let current: { message: string } | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: typeof current): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How long a snack bar stays. */
const SNACK_BAR_MS = 1000;

function showFor(message: string, ms: number): void {
  clearTimeout(hideTimer);
  publish({ message });
  hideTimer = setTimeout(() => publish(undefined), ms);
}

/** Shows a short message at the bottom of the screen for a few seconds; a newer one replaces it. */
export function showLongToast(message: string): void {
  showFor(message, LONG_TOAST_MS);
}

/** The same message place for one second: a page's short confirmation ("copied", "sent"). */
export function showSnackBar(message: string): void {
  showFor(message, SNACK_BAR_MS);
}

export function resetToastForTests(): void {
  clearTimeout(hideTimer);
  publish(undefined);
}

/**
 * Draws the toast shown now, if any, at the bottom of its parent; it takes no touches. The status
 * region stays in place between toasts, so a screen reader announces each message as it appears.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  return (
    <View testID="toast.region" role="status" aria-live="polite" style={styles.area} pointerEvents="none">
      {toast ? (
        <View style={styles.toast}>
          <AppText testID="toast" style={styles.text}>
            {toast.message}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 48 },
  toast: {
    maxWidth: '85%',
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.9)',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
