import { renderStack } from '../test/navigation';

import { Deadline, pauseWhileUserIsAsked } from './deadline';
import { homeArrival, openOnRoot, splashScreen, whenRootReady } from './navigation';
import { navigationRef } from './root_stack';

describe('waiting for the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers false once the deadline has passed without a stack, and true as soon as one is drawn', async () => {
    const missed = whenRootReady(new Deadline(4000));
    await jest.advanceTimersByTimeAsync(4000);
    await expect(missed).resolves.toBe(false);

    const ready = whenRootReady(new Deadline(4000));
    await renderStack();
    await expect(ready).resolves.toBe(true);
    await expect(whenRootReady(new Deadline(4000))).resolves.toBe(true);
  });

  it('keeps waiting while the clock stands still for the user', async () => {
    const answered = jest.fn();
    void whenRootReady(new Deadline(4000)).then(answered);
    await jest.advanceTimersByTimeAsync(1000);
    const resume = pauseWhileUserIsAsked();
    await jest.advanceTimersByTimeAsync(10_000);
    resume();
    await jest.advanceTimersByTimeAsync(2999);
    expect(answered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith(false);
  });

  it('opens the home screen by taking the splash screen away, once, and only once the stack is drawn', async () => {
    const home = { name: 'homelumora', params: undefined } as const;
    expect(openOnRoot(home, { pass: 1 })).toBe(false);
    expect(splashScreen.isFocused()).toBe(false);

    await renderStack();
    expect(splashScreen.isFocused()).toBe(true);
    expect(openOnRoot(home, { pass: 2 })).toBe(true);
    expect(openOnRoot(home, { pass: 3 })).toBe(false);
    expect(splashScreen.isFocused()).toBe(false);
    expect(homeArrival()).toEqual({ pass: 2 });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['homelumora']);
  });
});
