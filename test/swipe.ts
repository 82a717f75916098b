// Drags across a view that handles drags through a PanResponder, reporting a one-finger drag (or
// a mouse drag in the browser) the way the responder system does: each move first asks the view
// whether it takes the drag, and only a view that took it gets the moves and the release.
// The handlers are called directly: fireEvent lets no event through to a view that refuses to
// become responder at the moment of the call, which a PanResponder does until a drag begins.
import { act, type screen } from '@testing-library/react-native';

import { animationsFinished } from './animationFrames';

type Element = ReturnType<typeof screen.getByTestId>;

const START = { x: 200, y: 300 };
const STEPS = 10;
/** Milliseconds between two moves: slow enough that no step counts as a flick. */
const STEP_MS = 250;

type Point = { x: number; y: number };

function touchEvent(point: Point, previous: Point, time: number, active: boolean) {
  const touch = { pageX: point.x, pageY: point.y, timestamp: time };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: START.x,
          startPageY: START.y,
          startTimeStamp: 1,
          currentPageX: point.x,
          currentPageY: point.y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - STEP_MS,
        },
      ],
    },
  };
}

/** Reports the view's size, as the layout pass would. */
export function layOut(view: Element, width: number, height: number) {
  // the callback is synchronous: act has flushed its updates when it returns
  void act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** Waits, inside act, until the pages have slid into place after a drag or a tap on a tab. */
export const settle = () => animationsFinished();

/**
 * Drags `dx` sideways (negative: to the left) and `dy` down over `view` in even steps, lets go
 * and lets the pages settle. Resolves with whether the view took the drag.
 */
export async function drag(view: Element, dx: number, dy = 0): Promise<boolean> {
  const handlers = view.props;
  let previous = START;
  let time = 1;
  let granted = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(touchEvent(START, START, time, true));
    for (let step = 1; step <= STEPS; step++) {
      const point = { x: START.x + (dx * step) / STEPS, y: START.y + (dy * step) / STEPS };
      time += STEP_MS;
      const move = touchEvent(point, previous, time, true);
      if (granted) {
        handlers.onResponderMove(move);
      } else if (handlers.onMoveShouldSetResponderCapture(move) || handlers.onMoveShouldSetResponder(move)) {
        granted = true;
        handlers.onResponderGrant(move);
      }
      previous = point;
    }
    if (granted) handlers.onResponderRelease(touchEvent(previous, previous, time + 1, false));
  });
  await settle();
  return granted;
}
