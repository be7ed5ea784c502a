import { act, screen } from '@testing-library/react-native';

/**
 * A finger on the cover. RNTL's events do not drive a PanResponder, so this plays the responder
 * system's part: it keeps the touch history and calls the cover's handlers in the order the
 * system does, including the threshold negotiation before the drag is granted.
 */
export function fingerOnCover() {
  const handlers = screen.getByTestId('card-cover').props;
  const startY = 500;
  let now = 1;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: startY,
    startTimeStamp: now,
    currentPageX: 100,
    currentPageY: startY,
    currentTimeStamp: now,
    previousPageX: 100,
    previousPageY: startY,
    previousTimeStamp: now,
  };
  const event = () => ({
    nativeEvent: {
      touches: touch.touchActive ? [{ pageX: 100, pageY: touch.currentPageY }] : [],
      changedTouches: [{ pageX: 100, pageY: touch.currentPageY }],
      pageX: 100,
      pageY: touch.currentPageY,
      timestamp: now,
    },
    touchHistory: {
      numberActiveTouches: touch.touchActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [touch],
    },
  });

  let granted = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(event());
    granted = handlers.onStartShouldSetResponder(event());
  });
  const finger = {
    /** Whether the cover has taken the touch. */
    get granted() {
      return granted;
    },
    /** Moves the finger to `dy` from where it touched down (negative = up). */
    to(dy: number) {
      now += 16;
      touch.previousPageY = touch.currentPageY;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageY = startY + dy;
      touch.currentTimeStamp = now;
      act(() => {
        if (!granted) {
          handlers.onMoveShouldSetResponderCapture(event());
          if (handlers.onMoveShouldSetResponder(event())) {
            granted = true;
            handlers.onResponderGrant(event());
          }
        }
        if (granted) handlers.onResponderMove(event());
      });
      return finger;
    },
    release() {
      now += 16;
      touch.touchActive = false;
      act(() => {
        if (granted) handlers.onResponderRelease(event());
      });
    },
    /** The system takes the touch away (an incoming call, a system gesture). */
    cancel() {
      now += 16;
      touch.touchActive = false;
      act(() => {
        if (granted) handlers.onResponderTerminate(event());
      });
    },
  };
  return finger;
}
