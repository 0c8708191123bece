import { useCallback, useRef, useState } from 'react';

/**
 * A control stays busy at least this long after a press, so that the second tap of a double
 * tap is ignored even when its work ends at once (an outside page, a share sheet). It is
 * Android's own double-tap timeout.
 */
export const minBusyMs = 300;

export interface Busy {
  busy: boolean;
  /** Runs the control's work unless earlier work of this control is still running. */
  run(work: () => unknown): void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let tapsSettleAt = 0;

/**
 * Call when another screen comes on top: the second tap of a double tap that opened or closed a
 * screen would otherwise land on whatever control of the new screen lies under the finger.
 */
export function settleTaps(): void {
  tapsSettleAt = Date.now() + minBusyMs;
}

/** Lets taps through at once, as at the start of a new process. */
export function resetTapSettling(): void {
  tapsSettleAt = 0;
}

/** One control's busy state: from a press until the work it started has settled. */
export function useBusy(): Busy {
  // The ref answers a second press that arrives before the busy state has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((work: () => unknown) => {
    if (running.current || Date.now() < tapsSettleAt) return;
    running.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      result = Promise.reject(error);
    }
    void Promise.allSettled([result, pause(minBusyMs)]).then(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}
