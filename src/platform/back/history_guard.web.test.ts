import { depthOf, guardDepth, HistoryGuard, overscrollWindowMs, OverscrollWatch, scrollsSideways, type SessionHistory } from './history_guard.web';

/** Session history as the browser keeps it: a push drops what lay ahead, Back walks down. */
class FakeHistory implements SessionHistory {
  entries: unknown[];
  index: number;

  constructor(...states: unknown[]) {
    this.entries = ['somewhere else', ...states];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }

  back(steps = 1): void {
    this.index -= steps;
  }
}

describe('the history guard', () => {
  it('puts its entries above the page, then keeps their number whatever Back used up', () => {
    const history = new FakeHistory(null);
    const guard = new HistoryGuard(history);
    guard.fill();
    const length = history.entries.length;
    expect(length).toBe(2 + guardDepth);
    expect(depthOf(history.state)).toBe(guardDepth);

    for (const steps of [1, 2, guardDepth]) {
      history.back(steps);
      guard.fill();
      expect(history.entries).toHaveLength(length);
      expect(depthOf(history.state)).toBe(guardDepth);
    }
  });

  it('holds for as many quick Backs as it has entries before the page is left', () => {
    const history = new FakeHistory(null);
    new HistoryGuard(history).fill();
    history.back(guardDepth);
    expect(history.state).toBeNull();
    expect(history.index).toBeGreaterThan(0);
  });

  it('adds nothing on a reload, which keeps the entry in view', () => {
    const history = new FakeHistory(null, { lumoraGuard: 1 }, { lumoraGuard: 2 }, { lumoraGuard: 3 });
    new HistoryGuard(history).fill();
    expect(history.entries).toHaveLength(5);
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
