// Shared by the test doubles: one log of the calls made to them, in order, and a way to
// hold an asynchronous call open or make it fail.

export const fakeCalls: string[] = [];

export interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

export function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** How a fake answers its next calls: at once, by failing, or when the test releases it. */
export interface Behaviour {
  failWith: Error | null;
  hold: Deferred | null;
}

export function behaviour(): Behaviour {
  return { failWith: null, hold: null };
}

export function answer(name: string, how: Behaviour): Promise<void> {
  fakeCalls.push(name);
  if (how.failWith) return Promise.reject(how.failWith);
  return how.hold ? how.hold.promise : Promise.resolve();
}

const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
}

export function resetFakes(): void {
  fakeCalls.length = 0;
  for (const reset of resets) reset();
}
