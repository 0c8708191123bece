const { clock } = jest.requireActual<typeof import('.')>('.');

it('reads the device clock in whole microseconds, within the current millisecond', () => {
  const nowMs = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
  jest.useFakeTimers({ now: nowMs });
  jest.spyOn(performance, 'now').mockReturnValue(1234.5678);
  try {
    const micros = clock.nowMicros();
    expect(Number.isInteger(micros)).toBe(true);
    expect(micros - nowMs * 1000).toBeGreaterThanOrEqual(0);
    expect(micros - nowMs * 1000).toBeLessThan(1000);
  } finally {
    jest.useRealTimers();
  }
});
