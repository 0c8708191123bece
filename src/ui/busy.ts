import { useCallback, useRef, useState } from 'react';

/**
 * A control stays busy at least this long after a press, so that the second tap of a double
 * tap is ignored even when its work ends at once (an outside page, a share sheet).
 */
export const minBusyMs = 400;

export interface Busy {
  busy: boolean;
  /** Runs the control's work unless earlier work of this control is still running. */
  run(work: () => unknown): void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One control's busy state: from a press until the work it started has settled. */
export function useBusy(): Busy {
  // The ref answers a second press that arrives before the busy state has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((work: () => unknown) => {
    if (running.current) return;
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
