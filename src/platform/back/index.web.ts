import { appExit } from '@/platform/app_exit';

import { guardDepth, HistoryGuard, OverscrollWatch, scrollsSideways } from './history_guard.web';
import type { BackHandlerFn, BackPort } from './types';

const handlers: BackHandlerFn[] = [];
const guard = new HistoryGuard(window.history);
const overscroll = new OverscrollWatch();
let armed = false;
let pendingBacks = 0;
let settling = false;
const listening = new AbortController();

/** Whether some box under the finger can still scroll by a sideways drag of `dx`. */
function canScrollSideways(target: EventTarget | null, dx: number): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(node).overflowX) && scrollsSideways(node, dx)) return true;
  }
  return false;
}

const watchTouchStart = (event: TouchEvent) => overscroll.touchStart(event.touches[0].clientX, event.touches[0].clientY);
const watchTouchMove = (event: TouchEvent) => {
  const { clientX, clientY } = event.touches[0];
  const hold = overscroll.touchMove(clientX, clientY, event.timeStamp, (dx) => canScrollSideways(event.target, dx));
  // The app's own gestures still see the touch; only the browser's scrolling is held. That also
  // keeps the scroll the browser would start from cancelling a drag the app follows itself, such
  // as the drawer's edge swipe.
  if (hold && event.cancelable) event.preventDefault();
};
const watchTouchEnd = (event: TouchEvent) => {
  if (event.touches.length === 0) overscroll.touchEnd(event.timeStamp);
};
const watchWheel = (event: WheelEvent) => overscroll.wheel(event.deltaX, event.deltaY, event.timeStamp);

// The page keeps a few history entries of its own above the one it was opened on, so that the
// browser's Back stays on the page however quickly it comes, and reaches the app as the back action.
function arm(): void {
  if (armed) return;
  armed = true;
  const { signal } = listening;
  window.addEventListener('popstate', onTraversal, { signal });
  const watching = { signal, capture: true, passive: true };
  window.addEventListener('touchstart', watchTouchStart, watching);
  window.addEventListener('touchmove', watchTouchMove, { ...watching, passive: false });
  window.addEventListener('touchend', watchTouchEnd, watching);
  window.addEventListener('touchcancel', watchTouchEnd, watching);
  window.addEventListener('wheel', watchWheel, watching);
  guard.arm();
}

function onTraversal(event: PopStateEvent): void {
  const backs = guard.traversed();
  if (backs === 0) return;
  // A sideways swipe past the first wallpaper (or any edge) can make the browser go back on its own.
  if (overscroll.isOverscroll(event.timeStamp)) return;
  pendingBacks += backs;
  if (!settling) takeBacks();
}

// One Back at a time, each after the screen that the last one led to has been drawn and has
// subscribed its own handlers, as on a phone.
function takeBacks(): void {
  settling = false;
  if (pendingBacks === 0) return;
  pendingBacks--;
  if (![...handlers].reverse().some((handler) => handler())) {
    pendingBacks = 0;
    leaveApp();
    return;
  }
  settling = true;
  requestAnimationFrame(() => requestAnimationFrame(takeBacks));
}

// With nothing left to close, Back leaves the app as it leaves any first screen: the browser goes
// back to where the page was opened from, or, with nowhere to go, the app closes.
function leaveApp(): void {
  const entriesBefore = window.history.length - (guardDepth + 1);
  if (entriesBefore > 0) {
    guard.leave();
  } else {
    listening.abort();
    appExit.exit(0);
  }
}

export const back = {
  subscribe(handler) {
    arm();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackPort;
