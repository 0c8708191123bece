import { act } from '@testing-library/react-native';

import { renderStack } from '../test/navigation';

import { screenOnRoot, whenRootReady } from './navigation';
import { navigationRef } from './root_stack';

describe('waiting for the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers false once the bound has passed without a stack, and true as soon as one is drawn', async () => {
    const missed = whenRootReady(4000);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(missed).resolves.toBe(false);

    const ready = whenRootReady(4000);
    await renderStack('splashlumora');
    await expect(ready).resolves.toBe(true);
    await expect(whenRootReady(4000)).resolves.toBe(true);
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
