import { onReset } from '../fake_support';
import type { ClockPort } from './types';

const start = Date.UTC(2024, 4, 1, 13, 45, 12, 345) * 1000;

/** A clock that moves only when the test moves it. */
export const fakeClock = {
  micros: start,
  set(micros: number) {
    this.micros = micros;
  },
  advance(micros: number) {
    this.micros += micros;
  },
};
onReset(() => (fakeClock.micros = start));

export const clock = {
  nowMicros: () => fakeClock.micros,
} satisfies ClockPort;
