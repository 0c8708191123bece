import type { CDPSession, Page } from '@playwright/test';

/** A phone's screen in a touch context: the flows that swipe use it with `test.use(phoneTouch)`. */
export const phoneTouch = { hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } };

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  from: Point;
  to: Point;
  /** From touching down to lifting the finger. */
  durationMs?: number;
  /** Moves reported between touching down and lifting. */
  steps?: number;
  /** How long the finger rests at `to` before lifting: a rest stops a fling. */
  holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

// A fingertip, not a stylus: Chromium treats a touch point without a radius as one pixel.
const finger = { id: 1, radiusX: 10, radiusY: 10, force: 1 };

/**
 * Drags one finger from `from` to `to` the way a hand does: down, evenly spaced moves at the pace
 * given, then up. The browser decides from that pace whether the drag ends in a fling, so every
 * event carries the time it is meant for: a busy machine that delivers it late does not slow the
 * finger down.
 */
export async function touchDrag(page: Page, { from, to, durationMs = 400, steps = 12, holdMs = 0 }: DragOptions): Promise<void> {
  const cdp = await session(page);
  const started = Date.now();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', atMs: number, point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ ...finger, x: point.x, y: point.y }] : [],
      timestamp: (started + atMs) / 1000,
    });
  const until = async (atMs: number) => {
    const wait = started + atMs - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  };
  await send('touchStart', 0, from);
  for (let step = 1; step <= steps; step++) {
    const atMs = (durationMs * step) / steps;
    await until(atMs);
    const t = step / steps;
    await send('touchMove', atMs, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  if (holdMs > 0) {
    await until(durationMs + holdMs);
    await send('touchMove', durationMs + holdMs, to);
  }
  await send('touchEnd', durationMs + holdMs);
}

/** A quick flick: a short, fast drag that the browser carries on as a fling. */
export function fling(page: Page, from: Point, to: Point): Promise<void> {
  return touchDrag(page, { from, to, durationMs: 80, steps: 4 });
}
