/** A band's gradient: its colours at their stops (0 to 1), across a band of this size. */
export interface SweepGradientProps {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  width: number;
  height: number;
}
