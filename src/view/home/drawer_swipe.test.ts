import { closesOnRelease, flingSpeed } from './drawer_swipe';

const width = 304;

describe('a drawer let go after a drag', () => {
  it.each([
    ['dragged less than half its width, slowly', -150, 0, false],
    ['dragged just past half its width, slowly', -153, 0, true],
    ['flung shut after a short drag', -30, -flingSpeed, true],
    ['flung back open after a long drag', -250, flingSpeed, false],
    ['drifting shut, slower than a fling, after a short drag', -60, -flingSpeed / 2, false],
  ])('%s', (_, dx, vx, closes) => {
    expect(closesOnRelease(dx, vx, width)).toBe(closes);
  });
});
