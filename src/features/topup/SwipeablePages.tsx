import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** A drag past this share of the width, or a flick faster than SWIPE_SPEED, turns the page. */
const SWIPE_SHARE = 0.25;
/** In points per millisecond. */
const SWIPE_SPEED = 0.3;
const SETTLE_MS = 200;

const isHorizontalDrag = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy);

/** 1 for the next page, -1 for the previous one, 0 to stay: where a released drag goes. */
function turnOf(gesture: PanResponderGestureState, width: number): number {
  if (gesture.dx < -width * SWIPE_SHARE || gesture.vx < -SWIPE_SPEED) return 1;
  if (gesture.dx > width * SWIPE_SHARE || gesture.vx > SWIPE_SPEED) return -1;
  return 0;
}

/**
 * Pages side by side, one in view: a horizontal drag, by finger or mouse, moves them, and once it
 * passes a quarter of the width or is flicked it settles on the neighbour and reports it through
 * `onPageChange`; a shorter drag springs back. A change of `page` from outside slides too.
 * At rest only the page in view is mounted, so keyboard focus, screen readers and the browser's
 * find never reach a page out of view; its neighbours are mounted for the drag and the slide.
 */
export function SwipeablePages({
  testID,
  count,
  page,
  onPageChange,
  renderPage,
}: {
  testID: string;
  count: number;
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const [moving, setMoving] = useState(false);
  // How far the strip of pages is moved left: `page * width` at rest.
  const position = useRef(new Animated.Value(0)).current;
  const latest = useRef({ width, page, count, onPageChange });
  latest.current = { width, page, count, onPageChange };
  const drag = useRef({ from: 0, settlingTo: page });

  const settle = (to: number) => {
    drag.current.settlingTo = to;
    if (latest.current.width === 0) return; // not laid out yet: nothing to slide
    setMoving(true);
    Animated.timing(position, {
      toValue: to * latest.current.width,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setMoving(false);
    });
  };

  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => latest.current.width > 0 && isHorizontalDrag(gesture),
        onPanResponderGrant: () => {
          position.stopAnimation((value) => {
            drag.current.from = value;
          });
          setMoving(true);
        },
        onPanResponderMove: (_event, gesture) => {
          const { width: pageWidth, count: pages } = latest.current;
          position.setValue(Math.min(Math.max(drag.current.from - gesture.dx, 0), (pages - 1) * pageWidth));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { width: pageWidth, page: current, count: pages, onPageChange: report } = latest.current;
          const to = Math.min(Math.max(current + turnOf(gesture, pageWidth), 0), pages - 1);
          settle(to);
          if (to !== current) report(to);
        },
        onPanResponderTerminate: () => settle(latest.current.page),
      }).panHandlers,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once: the handlers read the latest props through `latest`, and `settle` does too
    [],
  );

  useEffect(() => {
    if (drag.current.settlingTo !== page) settle(page);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page only; `settle` reads the latest props itself
  }, [page]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // A new width ends any slide: the page in view stands where it belongs.
    position.setValue(page * measured);
    drag.current.settlingTo = page;
    setMoving(false);
  };

  // A `page` from outside is in view before its slide starts, with the page it leaves.
  const sliding = moving || drag.current.settlingTo !== page;
  const mounted = (index: number) => index === page || (sliding && Math.abs(index - page) <= 1);

  return (
    <View testID={testID} style={styles.pages} onLayout={onLayout} {...handlers}>
      {Array.from({ length: count }, (_, index) =>
        mounted(index) ? (
          <Animated.View
            key={index}
            aria-hidden={index !== page}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: Animated.subtract(index * width, position) }] },
              // Nothing on a moving page takes a tap; in the browser the mouse button let go
              // after a drag would otherwise click the product under it.
              sliding && styles.untouchable,
            ]}
          >
            {renderPage(index)}
          </Animated.View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser: the pages' lists scroll natively but a horizontal drag is left to the pages
  // (touch-action, which devices ignore), and a mouse drag selects no text.
  pages: { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  untouchable: { pointerEvents: 'none' },
});
