import { depthOf, guardDepth, HistoryGuard, overscrollWindowMs, OverscrollWatch, scrollsSideways, type SessionHistory } from './history_guard.web';

/**
 * Session history as Chromium keeps it: a push drops what lay ahead; traversals are queued and run
 * one after the other, each from where the last one left, with a `popstate` after each; but one to
 * another page asked for while another is still on its way is dropped.
 */
class FakeHistory implements SessionHistory {
  entries: unknown[];
  index: number;
  pushes = 0;
  private queued: { delta: number; behindAnother: boolean }[] = [];

  constructor(...states: unknown[]) {
    this.entries = ['where the page was opened from', ...states];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
    this.pushes++;
  }

  go(delta: number): void {
    this.queued.push({ delta, behindAnother: this.queued.length > 0 });
  }

  /**
   * Runs the queued traversals, or the first few; returns how many Backs the guard counted. With
   * `batched`, every traversal already queued runs before the page gets to its first `popstate`.
   */
  run(guard: HistoryGuard, traversals = Infinity, batched = false): number {
    let backs = 0;
    for (let run = 0; run < traversals && this.queued.length > 0; run++) {
      const { delta, behindAnother } = this.queued.shift()!;
      const target = this.index + delta;
      // The first entry belongs to another page, which gets no popstate of this one.
      const toAnotherPage = target === 0;
      if (target < 0 || target >= this.entries.length || (toAnotherPage && behindAnother)) continue;
      this.index = target;
      if (toAnotherPage || (batched && this.queued.some((next) => next.delta < 0))) continue;
      backs += guard.traversed();
    }
    return backs;
  }
}

function armed(...states: unknown[]) {
  const history = new FakeHistory(...states);
  const guard = new HistoryGuard(history);
  guard.arm();
  return { history, guard };
}

describe('the history guard', () => {
  it('puts its entries above the page once and keeps them', () => {
    const { history, guard } = armed(null);
    expect(history.entries).toHaveLength(2 + guardDepth);
    expect(depthOf(history.state)).toBe(guardDepth);

    history.go(-1);
    expect(history.run(guard)).toBe(1);
    expect(depthOf(history.state)).toBe(guardDepth);
    expect(history.entries).toHaveLength(2 + guardDepth);
    // Chromium's own Back skips entries pushed without a tap, so none is pushed after the first.
    expect(history.pushes).toBe(guardDepth);
  });

  it.each([2, guardDepth])('takes %i Backs that come before its handler runs for as many Backs, and stays on the page', (count) => {
    const { history, guard } = armed(null);
    for (let press = 0; press < count; press++) history.go(-1);
    expect(history.run(guard)).toBe(count);
    expect(depthOf(history.state)).toBe(guardDepth);
    expect(history.index).toBeGreaterThan(0);
  });

  it('counts Backs that all land before the page gets to the first of them by how far they went', () => {
    const { history, guard } = armed(null);
    for (let press = 0; press < 10; press++) history.go(-1);
    expect(history.run(guard, Infinity, true)).toBe(10);
    expect(depthOf(history.state)).toBe(guardDepth);
    expect(history.index).toBeGreaterThan(0);
  });

  it('takes neither its own steps up nor a Forward for a Back, wherever they land', () => {
    const { history, guard } = armed(null);
    history.go(-1);
    history.go(-1);
    history.go(+1);
    expect(history.run(guard)).toBe(2);
    expect(depthOf(history.state)).toBe(guardDepth);
  });

  it('leaves for where the page was opened from only once it is back at its top', () => {
    const { history, guard } = armed(null);
    history.go(-1);
    expect(history.run(guard, 1)).toBe(1);
    guard.leave();
    expect(depthOf(history.state)).toBe(guardDepth - 1);
    expect(history.run(guard)).toBe(0);
    expect(history.index).toBe(0);
  });

  it('adds nothing on a reload, which keeps the entry in view', () => {
    const { history } = armed(null, ...Array.from({ length: guardDepth }, (_entry, depth) => ({ lumoraGuard: depth + 1 })));
    expect(history.pushes).toBe(0);
  });

  it.each([
    [null, 0],
    [{ lumoraGuard: 2 }, 2],
    [{ lumoraGuard: guardDepth + 1 }, 0],
    [{ lumoraGuard: 1.5 }, 0],
    [{ lumoraGuard: '2' }, 0],
    [{ somethingElse: 2 }, 0],
  ])('reads the depth of the entry with state %j as %i', (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });
});

describe('a sideways scroll box', () => {
  const pager = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 4120, clientWidth: 412 });

  it.each([
    ['on the first page, a finger moving right', 0, 50, false],
    ['on the first page, a finger moving left', 0, -50, true],
    ['on a middle page, a finger moving right', 824, 50, true],
    ['on the last page, a finger moving left', 3708, -50, false],
    ['a fraction short of the last page, a finger moving left', 3707.6, -50, false],
    ['on the last page, a finger moving right', 3708, 50, true],
  ])('%s: can scroll %#', (_case, scrollLeft, dx, can) => {
    expect(scrollsSideways(pager(scrollLeft), dx)).toBe(can);
  });

  it('that is no wider than its content cannot scroll either way', () => {
    const box = { scrollLeft: 0, scrollWidth: 412, clientWidth: 412 };
    expect(scrollsSideways(box, 50)).toBe(false);
    expect(scrollsSideways(box, -50)).toBe(false);
  });
});

describe('the overscroll watch', () => {
  const nothingScrolls = () => false;
  const pagerScrolls = () => true;

  /** A straight drag of the finger by (dx, dy) in ten moves of 10 ms, from t = 0; returns the holds. */
  function drag(watch: OverscrollWatch, dx: number, dy: number, canScroll: (dx: number) => boolean): boolean[] {
    watch.touchStart(200, 400);
    const holds: boolean[] = [];
    for (let move = 1; move <= 10; move++) holds.push(watch.touchMove(200 + (dx * move) / 10, 400 + (dy * move) / 10, move * 10, canScroll));
    watch.touchEnd(100);
    return holds;
  }

  it('holds the whole of a sideways drag that nothing under the finger can follow, from the move that leaves the touch slop', () => {
    const watch = new OverscrollWatch();
    // The first move, 6 px, is still within the slop.
    expect(drag(watch, 60, 2, nothingScrolls)).toEqual([false, true, true, true, true, true, true, true, true, true]);
  });

  it('lets the browser scroll a sideways drag that the pager follows, and any drag that is not sideways', () => {
    const watch = new OverscrollWatch();
    expect(drag(watch, 200, 10, pagerScrolls)).not.toContain(true);
    expect(drag(watch, 20, 300, nothingScrolls)).not.toContain(true);
  });

  it('decides once per touch, when it leaves the slop: a vertical scroll that turns sideways is not held', () => {
    const watch = new OverscrollWatch();
    const canScroll = jest.fn(nothingScrolls);
    watch.touchStart(200, 400);
    expect(watch.touchMove(200, 390, 10, canScroll)).toBe(false);
    expect(watch.touchMove(201, 380, 20, canScroll)).toBe(false);
    expect(watch.touchMove(320, 380, 30, canScroll)).toBe(false);
    expect(canScroll).not.toHaveBeenCalled();
  });

  it(`takes a traversal for an overscroll during a sideways drag and up to ${overscrollWindowMs} ms after it`, () => {
    const watch = new OverscrollWatch();
    expect(watch.isOverscroll(0)).toBe(false);
    watch.touchStart(200, 400);
    watch.touchMove(260, 402, 10, pagerScrolls);
    expect(watch.isOverscroll(11)).toBe(true);
    watch.touchEnd(100);
    expect(watch.isOverscroll(100 + overscrollWindowMs - 1)).toBe(true);
    expect(watch.isOverscroll(100 + overscrollWindowMs)).toBe(false);
  });

  it('takes a traversal after a tap or a vertical scroll for a Back', () => {
    const watch = new OverscrollWatch();
    watch.touchStart(200, 400);
    watch.touchMove(203, 401, 10, nothingScrolls);
    watch.touchEnd(20);
    expect(watch.isOverscroll(30)).toBe(false);
    drag(watch, 10, -300, nothingScrolls);
    expect(watch.isOverscroll(110)).toBe(false);
  });

  it(`takes a traversal within ${overscrollWindowMs} ms of a sideways wheel for an overscroll, not one after a vertical wheel`, () => {
    const watch = new OverscrollWatch();
    watch.wheel(0, 120, 0);
    expect(watch.isOverscroll(10)).toBe(false);
    watch.wheel(-120, 4, 1000);
    expect(watch.isOverscroll(1000 + overscrollWindowMs - 1)).toBe(true);
    expect(watch.isOverscroll(1000 + overscrollWindowMs)).toBe(false);
  });
});
