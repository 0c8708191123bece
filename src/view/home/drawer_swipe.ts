import { PanResponder, type PanResponderInstance } from 'react-native';

/**
 * The speed, in logical pixels per millisecond, above which a released drawer goes the way the
 * finger was flinging it: Android's navigation drawer settles by a fling's direction at 400 dp/s.
 */
export const flingSpeed = 0.4;

/**
 * Whether a drawer `width` wide, dragged `dx` sideways and let go at speed `vx`, closes: by a
 * fling's direction; otherwise, as Android's drawer does, once less than half of it is still out.
 */
export function closesOnRelease(dx: number, vx: number, width: number): boolean {
  if (vx <= -flingSpeed) return true;
  if (vx >= flingSpeed) return false;
  return dx < -width / 2;
}

interface Handlers {
  /** The finger has moved `dx` sideways from where it came down. */
  follow(dx: number): void;
  /** The finger lifted (or the gesture was taken away) after `dx`, at speed `vx`. */
  release(dx: number, vx: number): void;
}

/**
 * The open drawer's swipe shut, on its panel and on the scrim: the drawer follows the finger as
 * soon as it moves towards the leading edge, and settles open or shut when it lifts. Taps and the
 * panel's vertical scrolling are left alone: the gesture is claimed only by a sideways move.
 */
export function drawerSwipe({ follow, release }: Handlers): PanResponderInstance {
  const settle = (dx: number, vx: number) => release(dx, vx);
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => gesture.dx < -10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => follow(gesture.dx),
    onPanResponderRelease: (_event, gesture) => settle(gesture.dx, gesture.vx),
    onPanResponderTerminate: (_event, gesture) => settle(gesture.dx, 0),
  });
}
