import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { edgeSwipe } from './edge_swipe';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One finger from `from` to `to` in five moves, 16 ms apart, fed to the handlers as React Native's
 * responder system feeds them: capture questions until the view claims the touch, then the grant,
 * the moves and the release.
 */
function swipe(handlers: GestureResponderHandlers, from: { x: number; y: number }, to: { x: number; y: number }): void {
  const finger = {
    touchActive: true,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: 0,
    currentPageX: from.x,
    currentPageY: from.y,
    currentTimeStamp: 0,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: 0,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [finger] };
  const event = () =>
    ({ nativeEvent: { pageX: finger.currentPageX, pageY: finger.currentPageY, touches: [{}] }, touchHistory }) as unknown as GestureResponderEvent;

  handlers.onStartShouldSetResponderCapture?.(event());
  let claimed = false;
  for (let move = 1; move <= 5; move++) {
    Object.assign(finger, {
      previousPageX: finger.currentPageX,
      previousPageY: finger.currentPageY,
      previousTimeStamp: finger.currentTimeStamp,
      currentPageX: from.x + ((to.x - from.x) * move) / 5,
      currentPageY: from.y + ((to.y - from.y) * move) / 5,
      currentTimeStamp: move * 16,
    });
    touchHistory.mostRecentTimeStamp = move * 16;
    if (claimed) handlers.onResponderMove?.(event());
    else if (handlers.onMoveShouldSetResponderCapture?.(event())) {
      claimed = true;
      handlers.onResponderGrant?.(event());
    }
  }
  finger.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  if (claimed) handlers.onResponderRelease?.(event());
}

describe('the edge swipe that opens the drawer', () => {
  it.each([
    ['from the leading edge', 4, 1],
    ['from the edge of a screen drawn further right', 104, 1, 100],
    ['from 60 px in', 60, 0],
    ['from mid-screen', 200, 0],
  ])('a sideways swipe %s (x = %i) opens the drawer %i times', (_case, x, opened, screenLeft = 0) => {
    const open = jest.fn();
    const { panHandlers } = edgeSwipe(() => screenLeft, open);
    swipe(panHandlers, { x, y: 500 }, { x: x + 200, y: 505 });
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('opens it on every swipe from the edge, whatever swipes came between', () => {
    const open = jest.fn();
    const { panHandlers } = edgeSwipe(() => 0, open);
    swipe(panHandlers, { x: 4, y: 500 }, { x: 204, y: 505 });
    swipe(panHandlers, { x: 200, y: 500 }, { x: 400, y: 505 });
    swipe(panHandlers, { x: 4, y: 300 }, { x: 204, y: 300 });
    swipe(panHandlers, { x: 2, y: 700 }, { x: 150, y: 690 });
    expect(open).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a vertical scroll from the edge', { x: 6, y: 200 }],
    ['a short drag from the edge', { x: 30, y: 500 }],
    ['a swipe from the edge back towards it', { x: 0, y: 500 }],
  ])('leaves it closed on %s', (_case, to) => {
    const open = jest.fn();
    swipe(edgeSwipe(() => 0, open).panHandlers, { x: 4, y: 500 }, to);
    expect(open).not.toHaveBeenCalled();
  });
});
