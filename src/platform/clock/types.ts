export interface ClockPort {
  /** Microseconds since the Unix epoch, from the device's clock. */
  nowMicros(): number;
}
