import { fakeBack } from '@/platform/back/fake';

import { doubleTapSlopDp, doubleTapTimeoutMs, isSecondTap, onBackAction, tapCounts, type Tap, type TapDown } from './taps';

const first: Tap = { at: { x: 100, y: 400 }, upAtMs: 1000 };
const down = (dx: number, dy: number, msAfterUp: number): TapDown => ({
  at: { x: first.at.x + dx, y: first.at.y + dy },
  atMs: first.upAtMs + msAfterUp,
});

describe("Android's double tap", () => {
  it.each<[string, TapDown, boolean]>([
    ['same spot, 80 ms after the first lifted', down(0, 0, 80), true],
    ['a finger-width off, at the timeout', down(30, -40, doubleTapTimeoutMs), true],
    ['at the slop, straight down', down(0, doubleTapSlopDp, 100), true],
    ['just beyond the slop', down(doubleTapSlopDp + 1, 0, 100), false],
    ['on another tile, 100 ms later', down(190, 0, 100), false],
    ['same spot, just after the timeout', down(0, 0, doubleTapTimeoutMs + 1), false],
  ])('a tap %s is the second tap: %s', (_case, next, second) => {
    expect(isSecondTap(first, next)).toBe(second);
  });

  it('has no second tap without a first', () => {
    expect(isSecondTap(null, down(0, 0, 10))).toBe(false);
  });
});

describe('the taps of the whole app', () => {
  // Each tap comes down `ms` after the previous one ended, at `x`, and lifts 60 ms later.
  function run(steps: ({ x: number; ms: number } | 'key' | 'back')[]): boolean[] {
    const unsubscribe = onBackAction(() => true);
    let now = 5000;
    const counted = steps.map((step) => {
      if (step === 'back') return fakeBack.press();
      if (step === 'key') return tapCounts(null, now);
      const down = { at: { x: step.x, y: 300 }, atMs: now + step.ms };
      now = down.atMs + 60;
      return tapCounts(down, now);
    });
    unsubscribe();
    return counted;
  }

  it.each<[string, Parameters<typeof run>[0], boolean[]]>([
    ['a double tap acts once', [{ x: 50, ms: 0 }, { x: 52, ms: 80 }], [true, false]],
    ['a quick run of taps on one spot acts once', [{ x: 50, ms: 0 }, { x: 50, ms: 80 }, { x: 50, ms: 250 }], [true, false, false]],
    ['a tap elsewhere counts at once', [{ x: 50, ms: 0 }, { x: 250, ms: 100 }], [true, true]],
    ['a tap on the same spot after the timeout counts', [{ x: 50, ms: 0 }, { x: 50, ms: 301 }], [true, true]],
    ['the first tap after Back counts', [{ x: 50, ms: 0 }, 'back', { x: 50, ms: 100 }], [true, true, true]],
    ['a press by key counts, and so does the tap after it', [{ x: 50, ms: 0 }, 'key', { x: 50, ms: 50 }], [true, true, true]],
  ])('%s', (_case, steps, counted) => {
    expect(run(steps)).toEqual(counted);
  });
});
