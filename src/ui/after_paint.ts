import { useEffect, useState } from 'react';

/**
 * Calls `run` once the next frame has been drawn; answers the cancel. Work that makes the browser
 * lay the page out (moving the focus, measuring) would otherwise be done inside that frame's work,
 * and the layout twice.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether `active` has been true since a frame was drawn: what a screen can start a frame later
 * (its ads) then stays out of the frame that shows it.
 */
export function useActiveAfterPaint(active: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (active && !painted ? afterPaint(() => setPainted(true)) : undefined), [active, painted]);
  return active && painted;
}
