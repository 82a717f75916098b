import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useStream } from '@/core/stream/useStream';
import { Loader } from '@/core/ui/Loader';

/** Covers the whole page with the busy indicator, taking every tap, while `loadingValue` is true. */
export function BusyOverlay({ loadingValue }: { loadingValue: Observable<boolean> }) {
  const loading = useStream(loadingValue, false);
  if (!loading) return null;
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
});
