import React, { ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export interface DialogRequest {
  /** Draws the dialog; `close` removes it. */
  render(close: () => void): ReactNode;
  /** While a dialog with this key is open, a request with the same key opens nothing. */
  key?: string;
}

export interface DialogHandle {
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
    return () => publish(dialogs, hosts.filter((host) => host !== self));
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
    return () => subscription.remove();
  }, [drawing, top]);

  if (!drawing || open.length === 0) return null;
  return (
    <View style={styles.host}>
      {open.map(({ id, request }) => {
        const close = () => closeDialog(id);
        // Only the newest dialog is modal; the ones below it are hidden from screen readers.
        const modal = id === top?.id;
        return (
          <View key={id} style={styles.layer} aria-modal={modal} accessibilityViewIsModal={modal}>
            <Pressable
              testID="dialog.backdrop"
              accessible={false}
              style={styles.backdrop}
              onPress={close}
            />
            <View style={styles.content}>
              {request.render(close)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  content: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', alignItems: 'center', justifyContent: 'center', padding: 24 },
});
