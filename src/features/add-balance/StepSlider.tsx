/*
 * Maps touches, keys and assistive actions to a value between two limits and draws the thumb at
 * the value its parent passes back. The component keeps no value of its own: a gesture is
 * converted from a horizontal position to a step, clamped, and handed to onChange, and the thumb
 * moves once the new value arrives as a prop. Its state is just the measured width and whether a
 * drag is in progress.
 */
import { useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import type { WebKeyEvent } from 'react-native';
import { colors } from '@/core/ui/theme';

/**
 * The thumb's centre travels from one radius inside the left edge to one radius inside the right
 * edge, so this radius is used alike in reading touches, placing the thumb and insetting the
 * track.
 */
const THUMB_RADIUS = 12;
const HALO_RADIUS = 20;

/** Page Up and Page Down move about a tenth of the range, in whole steps. */
const pageSteps = (divisions: number) => Math.max(1, Math.round(divisions / 10));

/** The value a key moves the slider to, before clamping; undefined for a key it ignores. */
function keyTarget(
  key: string,
  {
    value,
    minimum,
    maximum,
    step,
    pageStep,
  }: { value: number; minimum: number; maximum: number; step: number; pageStep: number },
): number | undefined {
  // Results may lie outside the range, such as 105 for ArrowRight at 100; the caller's move clamps
  // them.
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + pageStep;
    case 'PageDown':
      return value - pageStep;
    case 'Home':
      return minimum;
    case 'End':
      return maximum;
    default:
      return undefined;
  }
}

/**
 * A horizontal slider from `minimum` to `maximum` in `divisions` equal steps: dragged or tapped
 * on its track, or moved by assistive technology (a step at a time) and the keys
 * a slider answers: the arrows, Page Up and Page Down, Home and End.
 */
export function StepSlider({
  testID,
  value,
  minimum,
  maximum,
  divisions,
  color,
  label,
  onChange,
}: {
  testID: string;
  value: number;
  minimum: number;
  maximum: number;
  /**
   * Must be at least 1, with the maximum above the minimum, because the step and the thumb's
   * position come from dividing by these.
   */
  divisions: number;
  /**
   * Needs the form #RRGGBB, since the drag halo appends two more hex digits to it for
   * transparency.
   */
  color: string;
  label: string;
  onChange: (value: number) => void;
}) {
  // Zero until the first layout event delivers the real width.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const step = (maximum - minimum) / divisions;
  // The pan handlers are created once, on the first render, when the width is still 0. Through
  // this ref, refreshed on every render, they see the measured width, the present value and the
  // present onChange.
  const latest = useRef({ width, onChange, value });
  latest.current = { width, onChange, value };

  const valueAt = (x: number) => {
    // The floor of 1 keeps the division valid before layout, when the width is 0.
    const usable = Math.max(latest.current.width - 2 * THUMB_RADIUS, 1);
    const fraction = Math.min(Math.max((x - THUMB_RADIUS) / usable, 0), 1);
    // Steps are counted from the minimum. For 10 to 100 in steps of 5 and a width of 300, x = 100
    // gives 88 / 276, about 0.32 of the range, or 5.74 steps; that rounds to 6 and yields 40.
    return minimum + Math.round((fraction * (maximum - minimum)) / step) * step;
  };
  const move = (next: number) => {
    const clamped = Math.min(Math.max(next, minimum), maximum);
    // A drag fires many move events within one step; comparing with the present value keeps
    // onChange quiet until the step changes.
    if (clamped !== latest.current.value) latest.current.onChange(clamped);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          setDragging(true);
          // The track and thumb ignore pointer events, so the touched element is the slider's own
          // area and locationX is measured from its left edge.
          move(valueAt(event.nativeEvent.locationX));
        },
        onPanResponderMove: (event) => move(valueAt(event.nativeEvent.locationX)),
        onPanResponderRelease: () => setDragging(false),
        // Another view, such as a surrounding scroll view, may take the gesture over; no release
        // follows then, so the halo must be cleared here too.
        onPanResponderTerminate: () => setDragging(false),
      }),
    // The handlers read the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(value + step);
    if (event.nativeEvent.actionName === 'decrement') move(value - step);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    // With 18 divisions a page is round(1.8) = 2 steps, so Page Up moves from 40 to 50.
    const next = keyTarget(event.nativeEvent.key, {
      value,
      minimum,
      maximum,
      step,
      pageStep: step * pageSteps(divisions),
    });
    if (next === undefined) return;
    // Stops the browser from also scrolling on the arrow and page keys. Ignored keys such as Tab
    // returned earlier and keep their normal effect.
    event.preventDefault();
    move(next);
  };

  const fraction = (value - minimum) / (maximum - minimum);
  // Mirrors valueAt: at a width of 300 the value 55 gives 0.5 * 276 = 138, which puts the thumb's
  // centre at 150, the middle.
  const thumbLeft = fraction * Math.max(width - 2 * THUMB_RADIUS, 0);
  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onKeyDown={onKeyDown}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        {Array.from({ length: divisions + 1 }, (_, index) => (
          <View key={index} style={styles.tick} />
        ))}
      </View>
      <View pointerEvents="none" style={[styles.thumbArea, { left: thumbLeft }]}>
        {dragging ? <View style={[styles.halo, { backgroundColor: `${color}20` }]} /> : null}
        <View style={[styles.thumb, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 2 * HALO_RADIUS, justifyContent: 'center' },
  track: {
    height: 2,
    marginHorizontal: THUMB_RADIUS,
    backgroundColor: colors.grey300,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tick: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.grey400 },
  thumbArea: {
    position: 'absolute',
    top: HALO_RADIUS - THUMB_RADIUS,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: 2 * HALO_RADIUS, height: 2 * HALO_RADIUS, borderRadius: HALO_RADIUS },
  thumb: { width: 2 * THUMB_RADIUS, height: 2 * THUMB_RADIUS, borderRadius: THUMB_RADIUS },
});
