import { act } from '@testing-library/react-native';

import { renderStack } from '../test/navigation';

import { Deadline, pauseWhileUserIsAsked } from './deadline';
import { screenOnRoot, whenRootReady } from './navigation';
import { navigationRef } from './root_stack';

describe('waiting for the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers false once the deadline has passed without a stack, and true as soon as one is drawn', async () => {
    const missed = whenRootReady(new Deadline(4000));
    await jest.advanceTimersByTimeAsync(4000);
    await expect(missed).resolves.toBe(false);

    const ready = whenRootReady(new Deadline(4000));
    await renderStack('splashlumora');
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

  it('counts a screen known by name as focused only while a route of that name is on top', async () => {
    await renderStack('splashlumora');
    const splash = screenOnRoot('splashlumora');
    expect(splash.isFocused()).toBe(true);
    await act(async () => navigationRef.navigate('homelumora'));
    expect(splash.isFocused()).toBe(false);
    expect(screenOnRoot('homelumora').isFocused()).toBe(true);
  });
});
