import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useStream } from '@/core/stream/useStream';
import { Loader } from './Loader';

/**
 * Put it as the last layer over a screen: while the loading stream's latest value is true it
 * darkens the screen and takes every tap; otherwise it draws nothing. Until the stream's first
 * value it follows `initial` (false unless given).
 */
export function ViewLoader({
  loadingStream,
  initial = false,
}: {
  loadingStream: Observable<boolean>;
  initial?: boolean;
}) {
  const loading = useStream(loadingStream, initial);
  if (!loading) return null;
  return (
    <View testID="viewLoader" style={styles.cover} onStartShouldSetResponder={() => true}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
