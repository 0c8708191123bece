import { PanResponder, type PanResponderInstance } from 'react-native';

/** How close to the screen's leading edge a swipe must start to open the drawer. */
export const edgeWidth = 20;

/**
 * The home screen's edge swipe: a swipe that starts at the leading edge and runs sideways opens
 * the drawer. The screen claims the touch only once it moves sideways, so taps near the edge still
 * reach the tiles and the menu button. Where the finger came down is read from the touch itself:
 * the gesture's own start is filled in only once the screen has claimed it.
 */
export function edgeSwipe(screenLeft: () => number, open: () => void): PanResponderInstance {
  let fromEdge = false;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      fromEdge = event.nativeEvent.pageX - screenLeft() <= edgeWidth;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, gesture) => fromEdge && gesture.dx > 10 && Math.abs(gesture.dy) < 20,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx > 40) open();
    },
  });
}
