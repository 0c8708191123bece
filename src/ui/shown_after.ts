import { useEffect, useState } from 'react';

/**
 * Whether `active` has been true for the last `delayMs` without a break. A sign of waiting drawn
 * only once the wait is real costs a short wait nothing, least of all in the frame of the tap.
 */
export function useShownAfter(active: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [active, delayMs]);
  return active && shown;
}
