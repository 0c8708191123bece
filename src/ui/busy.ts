import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { tapCounts, type TapDown } from './taps';

export interface Busy {
  /** Whether work that a press started is still running. */
  busy: boolean;
  /** For the control's `onPressIn`: a finger came down on it. */
  pressIn(event: GestureResponderEvent | undefined): void;
  /** For the control's `onPressOut`: the finger lifted. */
  pressOut(event: GestureResponderEvent | undefined): void;
  /**
   * For the control's `onPress`: runs the work, unless the press is the second tap of a double tap
   * or the control's earlier work is still running.
   */
  press(work: () => unknown, event: GestureResponderEvent | undefined): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * When an event happened, by its own clock: the touch's time on Android and in React Native Web's
 * touch events, the DOM event's time for a browser's click. Events without one are taken as now.
 */
function eventTime(event: GestureResponderEvent | undefined): number {
  const time = event?.nativeEvent?.timestamp ?? event?.timeStamp;
  return typeof time === 'number' ? time : performance.now();
}

/** Where and when a press came down, from its own event; null for a press that no finger made (a key). */
function fingerDown(event: GestureResponderEvent | undefined): TapDown | null {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
  return { at: { x: pageX, y: pageY }, atMs: eventTime(event) };
}

/**
 * The one tap and busy rule of every control: the second tap of a double tap (Android's own
 * definition, in `taps.ts`) is ignored wherever it lands, and a control whose work is running
 * ignores presses and says so until that work has settled.
 */
export function useBusy(): Busy {
  // Refs answer a second press that arrives before the busy state has been drawn.
  const running = useRef(false);
  const down = useRef<TapDown | null>(null);
  const liftedAtMs = useRef<number | null>(null);
  const [busy, setBusy] = useState(false);
  const pressIn = useCallback((event: GestureResponderEvent | undefined) => {
    down.current = fingerDown(event);
    liftedAtMs.current = null;
  }, []);
  // In the browser the press itself comes as a click, whose time is the tap's start rather than
  // its lift: the lift's own event tells when the finger left the screen.
  const pressOut = useCallback((event: GestureResponderEvent | undefined) => {
    if (down.current) liftedAtMs.current = eventTime(event);
  }, []);
  const press = useCallback((work: () => unknown, event: GestureResponderEvent | undefined) => {
    const tap = down.current;
    const upAtMs = liftedAtMs.current ?? eventTime(event);
    down.current = null;
    liftedAtMs.current = null;
    if (!tapCounts(tap, upAtMs) || running.current) return;
    let result: unknown;
    try {
      result = work();
    } catch {
      // Work that throws has ended as failed work does: silently, leaving the control free.
      return;
    }
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      setBusy(false);
    };
    result.then(settle, settle);
  }, []);
  return { busy, pressIn, pressOut, press };
}
