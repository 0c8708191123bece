import type { CDPSession, Page } from '@playwright/test';

import { touchDrag as drag, type DragOptions, type Point } from './touch_drag.cjs';

export type { DragOptions, Point };

/** A phone's screen in a touch context: the flows that swipe use it with `test.use(phoneTouch)`. */
export const phoneTouch = { hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Drags one finger over the page as a hand does (see `touch_drag.cjs`). */
export async function touchDrag(page: Page, options: DragOptions): Promise<void> {
  const cdp = await session(page);
  await drag((params) => cdp.send('Input.dispatchTouchEvent', params), options);
}

/** A quick flick: a short, fast drag that the browser carries on as a fling. */
export function fling(page: Page, from: Point, to: Point): Promise<void> {
  return touchDrag(page, { from, to, durationMs: 80, steps: 4 });
}
