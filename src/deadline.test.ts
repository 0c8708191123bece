import { Deadline, pauseWhileUserIsAsked, Wait } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a deadline', () => {
  it('passes its bound after it was made, and rings each alarm at its time on the way', () => {
    const deadline = new Deadline(4000);
    const rung: string[] = [];
    deadline.after(1000, () => rung.push('1 s'));
    deadline.whenPassed(() => rung.push('passed'));
    jest.advanceTimersByTime(999);
    expect(rung).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rung).toEqual(['1 s']);
    expect(deadline.remainingMs()).toBe(3000);
    jest.advanceTimersByTime(3000);
    expect(rung).toEqual(['1 s', 'passed']);
    expect(deadline.passed).toBe(true);
  });

  it('sets no alarm that would ring after it has passed, and rings at once when it has', () => {
    const deadline = new Deadline(4000);
    jest.advanceTimersByTime(3500);
    expect(deadline.after(501, () => {}).set).toBe(false);
    expect(deadline.after(500, () => {}).set).toBe(true);
    jest.advanceTimersByTime(500);
    const ring = jest.fn();
    deadline.whenPassed(ring);
    expect(ring).toHaveBeenCalledTimes(1);
  });

  it('stands still while the user is asked, for every deadline, however many forms are up', () => {
    const earlier = new Deadline(4000);
    jest.advanceTimersByTime(1000);
    const resumeFirst = pauseWhileUserIsAsked();
    const madeWhileAsking = new Deadline(4000);
    const rung = jest.fn();
    earlier.whenPassed(rung);
    const resumeSecond = pauseWhileUserIsAsked();
    jest.advanceTimersByTime(60_000);
    resumeFirst();
    resumeFirst();
    jest.advanceTimersByTime(60_000);
    expect([earlier.remainingMs(), madeWhileAsking.remainingMs()]).toEqual([3000, 4000]);

    resumeSecond();
    jest.advanceTimersByTime(2999);
    expect(rung).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(rung).toHaveBeenCalledTimes(1);
    expect(madeWhileAsking.remainingMs()).toBe(1000);
  });
});

describe('a wait', () => {
  it('ends once: by its answer in time, and a later answer finds it over', () => {
    const gaveUp = jest.fn();
    const wait = new Wait(new Deadline(4000), gaveUp);
    expect(wait.end()).toBe(true);
    expect(wait.end()).toBe(false);
    jest.advanceTimersByTime(4000);
    expect(gaveUp).not.toHaveBeenCalled();
  });

  it('gives up when its deadline passes, at once for one that has, and drops what was to come after', () => {
    const gaveUp = jest.fn();
    const next = jest.fn();
    const wait = new Wait(new Deadline(4000), gaveUp);
    expect(wait.after(3000, next)).toBe(true);
    expect(wait.after(4001, next)).toBe(false);
    jest.advanceTimersByTime(2999);
    wait.end();
    jest.advanceTimersByTime(10_000);
    expect(next).not.toHaveBeenCalled();

    const late = new Wait(new Deadline(0), gaveUp);
    expect(late.running).toBe(false);
    expect(gaveUp).toHaveBeenCalledTimes(1);
  });
});
