/** What the guard needs of the browser's session history. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * Entries the page keeps above the one it was opened on. Each Back walks down one until the
 * guard has gone up again, so this many Backs may come at once and the page stays: far more than
 * a hand makes before the page gets to the first.
 */
export const guardDepth = 20;

/** How high above the page's own entry this entry lies; 0 for the page's own. */
export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('lumoraGuard' in state)) return 0;
  const depth = state.lumoraGuard;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 && depth <= guardDepth ? depth : 0;
}

/**
 * Keeps the guard's entries above the page's own, and tells the traversals that went back from
 * those the guard made itself.
 *
 * The entries are pushed once. After a Back the guard walks forward over them to the top again
 * rather than pushing new ones: Chromium marks an entry that a page pushed without a tap as one its
 * own Back button and swipe skip, and would then leave the page in one step.
 */
export class HistoryGuard {
  private depth = 0;
  private leaving = false;

  constructor(private readonly history: SessionHistory) {}

  /** Pushes the entries above the one in view; a reloaded page keeps those it had. */
  arm(): void {
    for (let depth = depthOf(this.history.state) + 1; depth <= guardDepth; depth++) {
      this.history.pushState({ lumoraGuard: depth }, '');
    }
    this.depth = guardDepth;
  }

  /**
   * For `popstate`: how many Backs this traversal made. A Back lands below the entry the last one
   * left, by one entry for each Back that came before the page got to this event; the guard's own
   * walk up lands above it. Either way the guard heads for the top again.
   */
  traversed(): number {
    const landed = depthOf(this.history.state);
    const backs = this.leaving ? 0 : Math.max(0, this.depth - landed);
    this.depth = landed;
    if (landed < guardDepth) this.history.go(guardDepth - landed);
    else if (this.leaving) this.leave();
    return backs;
  }

  /**
   * Goes back past the page's own entry to where it was opened from, once the guard is at its top
   * again: a traversal asked for while another is on its way may be dropped.
   */
  leave(): void {
    this.leaving = true;
    if (this.depth === guardDepth) this.history.go(-(guardDepth + 1));
  }
}

/** How far a scroll box can still scroll sideways. */
export interface ScrollBox {
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** Whether a finger moving `dx` sideways can still scroll the box: moving right scrolls it towards its start. */
export function scrollsSideways(box: ScrollBox, dx: number): boolean {
  const end = box.scrollWidth - box.clientWidth;
  // Scroll positions are fractional on dense screens.
  return dx > 0 ? box.scrollLeft > 0.5 : box.scrollLeft < end - 0.5;
}

/** Travel past which a touch is a drag, not a tap (Android's touch slop). */
const touchSlop = 8;

/**
 * How long after a sideways drag or wheel a traversal still counts as the browser's overscroll
 * navigation. Chromium runs it a few milliseconds after the finger lifts; a Back made on purpose
 * comes from another hand movement, far later.
 */
export const overscrollWindowMs = 600;

/**
 * Watches for the sideways swipes that the browser would carry past the end of what can scroll
 * into its own Back: it keeps the browser from scrolling for those, and tells the traversal one
 * of them may still cause from a Back the user asked for.
 */
export class OverscrollWatch {
  private start: { x: number; y: number } | null = null;
  private direction: 'not yet' | 'sideways' | 'other' = 'not yet';
  private held = false;
  private lastSidewaysAt = -Infinity;

  touchStart(x: number, y: number): void {
    this.start = { x, y };
    this.direction = 'not yet';
    this.held = false;
  }

  /**
   * Follows the finger, and answers whether the browser must not scroll for this move. When the
   * touch turns into a sideways drag, `canScroll` says whether anything under the finger can still
   * scroll that way; if nothing can, the whole drag is held, since the browser would overscroll.
   */
  touchMove(x: number, y: number, now: number, canScroll: (dx: number) => boolean): boolean {
    if (!this.start) return false;
    if (this.direction === 'not yet') {
      const dx = x - this.start.x;
      const dy = y - this.start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) > touchSlop) {
        this.direction = Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'other';
        this.held = this.direction === 'sideways' && !canScroll(dx);
      }
    }
    if (this.direction === 'sideways') this.lastSidewaysAt = now;
    return this.held;
  }

  touchEnd(now: number): void {
    if (this.direction === 'sideways') this.lastSidewaysAt = now;
    this.start = null;
    this.direction = 'not yet';
    this.held = false;
  }

  wheel(deltaX: number, deltaY: number, now: number): void {
    if (Math.abs(deltaX) > Math.abs(deltaY)) this.lastSidewaysAt = now;
  }

  /** Whether a traversal at `now` may come from an overscroll rather than from Back. */
  isOverscroll(now: number): boolean {
    return this.direction === 'sideways' || now - this.lastSidewaysAt < overscrollWindowMs;
  }
}
