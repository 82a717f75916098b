/*
 * Starts one endless scale animation per dot when the row mounts and stops them when it unmounts.
 * The animated values live in a ref, so a render with a new size or colour redraws the dots
 * without restarting the pulses.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOTS = 3;
const PULSE_MS = 400;

/** A row of balls that pulse one after the other. `size` is the width of the whole row. */
export function PulsingDots({ size, color }: { size: number; color: string }) {
  const scales = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0.4))).current;

  useEffect(() => {
    const pulse = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // The delays before and after the pulses add up to the same 400 ms for each dot, so every loop
    // lasts 1200 ms and the dots stay 200 ms apart on each round.
    const loops = scales.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * (PULSE_MS / 2)),
          pulse(value, 1),
          pulse(value, 0.4),
          Animated.delay((DOTS - 1 - index) * (PULSE_MS / 2)),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  // Three dots share four dot widths, which leaves one width for the two gaps: a size of 65 gives
  // dots of 16.25 and gaps of 8.125.
  const dot = size / (DOTS + 1);
  return (
    <View testID="pulsingDots" style={[styles.row, { width: size, height: dot }]}>
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
