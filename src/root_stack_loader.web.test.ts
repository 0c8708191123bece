import type { RootStack } from './root_stack';
import { retryDelaysMs, stackLoader } from './root_stack_loader.web';

type Stack = typeof RootStack;
const stack = (() => null) as unknown as Stack;

// The browser's online event, as the loader listens for it.
const onlineListeners = new Set<() => void>();
beforeEach(() => {
  jest.useFakeTimers();
  onlineListeners.clear();
  Object.assign(globalThis, {
    addEventListener: (type: string, listener: () => void) => type === 'online' && onlineListeners.add(listener),
    removeEventListener: (type: string, listener: () => void) => type === 'online' && onlineListeners.delete(listener),
  });
});
afterEach(() => jest.useRealTimers());

/** A load that fails the given number of times, then hands over the stack. */
function flakyLoad(failures: number) {
  const load: jest.Mock<Promise<Stack>, []> = jest.fn(() => (load.mock.calls.length <= failures ? Promise.reject(new Error('chunk')) : Promise.resolve(stack)));
  return load;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('loading the root stack in the browser', () => {
  it('fetches once for every screen that asks, and hands the stack to each', async () => {
    const load = flakyLoad(0);
    const loader = stackLoader(load);
    const first = jest.fn();
    const second = jest.fn();
    loader.request(first);
    loader.request(second);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(stack);
    expect(second).toHaveBeenCalledWith(stack);
    expect(loader.current()).toBe(stack);
    expect(onlineListeners.size).toBe(0);
  });

  it('retries a failed fetch after growing pauses until it succeeds', async () => {
    const load = flakyLoad(3);
    const loader = stackLoader(load);
    const listener = jest.fn();
    loader.request(listener);
    await settle();
    for (const [failed, pause] of retryDelaysMs.slice(0, 3).entries()) {
      expect(load).toHaveBeenCalledTimes(failed + 1);
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(load).toHaveBeenCalledTimes(failed + 1);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(load).toHaveBeenCalledTimes(4);
    expect(listener).toHaveBeenCalledWith(stack);
  });

  it('retries at once when the browser comes back online, and not again on a pending fetch', async () => {
    const load = flakyLoad(1);
    const loader = stackLoader(load);
    const listener = jest.fn();
    loader.request(listener);
    await settle();
    onlineListeners.forEach((retry) => retry());
    onlineListeners.forEach((retry) => retry());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith(stack);
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops telling a screen that no longer listens', async () => {
    const loader = stackLoader(flakyLoad(0));
    const listener = jest.fn();
    loader.request(listener)();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
