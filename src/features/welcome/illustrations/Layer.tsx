import type React from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

type AnimatedStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

/**
 * The area of an illustration: its layers are stacked and each scales its drawing to fit and
 * centres it in the same 200 x 200 box, so the drawings line up at any size.
 */
export function IllustrationFrame({ children }: { children: React.ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/** One drawing of an illustration; `style` animates it as a whole. */
export function Layer({ style, children }: { style?: AnimatedStyle; children: React.ReactNode }) {
  const drawing = (
    <Svg width="100%" height="100%" viewBox="0 0 200 200">
      {children}
    </Svg>
  );
  // A still layer skips the animated view's work.
  if (!style)
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {drawing}
      </View>
    );
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      {drawing}
    </Animated.View>
  );
}

/** Fades a layer in, growing it slightly, while `progress` runs from `from` to `to`. */
export function appearBetween(progress: Animated.Value, from: number, to: number): AnimatedStyle {
  const range = { inputRange: [from, to], extrapolate: 'clamp' as const };
  return {
    opacity: progress.interpolate({ ...range, outputRange: [0, 1] }),
    transform: [{ scale: progress.interpolate({ ...range, outputRange: [0.85, 1] }) }],
  };
}

/** Moves a layer up into place by `distance` points while `progress` runs from `from` to `to`. */
export function riseBetween(progress: Animated.Value, from: number, to: number, distance: number): AnimatedStyle {
  const range = { inputRange: [from, to], extrapolate: 'clamp' as const };
  return {
    opacity: progress.interpolate({ ...range, outputRange: [0, 1] }),
    transform: [{ translateY: progress.interpolate({ ...range, outputRange: [distance, 0] }) }],
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
});
