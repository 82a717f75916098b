import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { holdFocus, onEscapeKey } from '@/platform/page';

interface DialogRequest {
  /** Draws the dialog; `close` removes it. */
  render(close: () => void): ReactNode;
  /** While a dialog with this key is open, a request with the same key opens nothing. */
  key?: string;
}

interface DialogHandle {
  /** False when an open dialog with the same key was found and nothing new was opened. */
  opened: boolean;
  close(): void;
}

interface OpenDialog {
  id: number;
  request: DialogRequest;
}

let dialogs: readonly OpenDialog[] = [];
let hosts: readonly object[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(nextDialogs: readonly OpenDialog[], nextHosts: readonly object[] = hosts): void {
  dialogs = nextDialogs;
  hosts = nextHosts;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function closeDialog(id: number): void {
  if (dialogs.some((dialog) => dialog.id === id)) publish(dialogs.filter((dialog) => dialog.id !== id));
}

/**
 * Opens a dialog above every navigator and returns at once; a tap outside it or the back button
 * closes it. Later dialogs lie above earlier ones.
 */
export function showDialog(request: DialogRequest): DialogHandle {
  const open = request.key === undefined ? undefined : dialogs.find((dialog) => dialog.request.key === request.key);
  if (open) return { opened: false, close: () => closeDialog(open.id) };
  const id = nextId++;
  publish([...dialogs, { id, request }]);
  return { opened: true, close: () => closeDialog(id) };
}

export function closeAllDialogs(): void {
  if (dialogs.length > 0) publish([]);
}

/**
 * Draws the open dialogs over everything rendered before it. Mount it once above the navigators;
 * when more than one host is mounted, only the first one draws, so no dialog shows twice.
 */
export function DialogHost() {
  const self = useRef({}).current;
  useEffect(() => {
    publish(dialogs, [...hosts, self]);
    return () =>
      publish(
        dialogs,
        hosts.filter((host) => host !== self),
      );
  }, [self]);
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const drawing = useSyncExternalStore(subscribe, () => hosts[0] === self);

  const top = open[open.length - 1];
  useEffect(() => {
    if (!drawing || !top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog(top.id);
      return true;
    });
    // Escape is the browser's back button for the newest dialog.
    const stopEscape = onEscapeKey(() => closeDialog(top.id));
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [drawing, top]);

  if (!drawing || open.length === 0) return null;
  return (
    <View style={styles.host}>
      {open.map(({ id, request }) => (
        <DialogLayer key={id} request={request} close={() => closeDialog(id)} modal={id === top?.id} />
      ))}
    </View>
  );
}

/**
 * One open dialog over its backdrop. While it is open the keyboard focus stays inside it; when it
 * closes, the focus goes back to where it was before.
 */
function DialogLayer({ request, close, modal }: { request: DialogRequest; close: () => void; modal: boolean }) {
  const layer = useRef<View>(null);
  useEffect(() => holdFocus(layer.current), []);
  // Only the newest dialog is modal; the ones below it are hidden from screen readers.
  return (
    <View ref={layer} tabIndex={-1} style={styles.layer} accessibilityViewIsModal={modal}>
      {/* The backdrop is for pointers only: the keyboard and screen readers skip it. */}
      <Pressable testID="dialog.backdrop" accessible={false} tabIndex={-1} style={styles.backdrop} onPress={close} />
      <View style={styles.content}>{request.render(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  content: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
