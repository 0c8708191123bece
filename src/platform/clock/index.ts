import type { ClockPort } from './types';

// Date has whole milliseconds only; the high-resolution timer supplies the microseconds.
export const clock = {
  nowMicros: () => Date.now() * 1000 + (Math.floor(performance.now() * 1000) % 1000),
} satisfies ClockPort;
