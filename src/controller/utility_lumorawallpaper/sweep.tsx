import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

/** The band that `useSweep` moves. */
export const SweepBand = Animated.View;

/**
 * Moves a band as wide as the placeholder from just off its left edge to just off its right, once
 * every `durationMs`, without end. The loop runs on the native driver, off the JavaScript thread.
 */
export function useSweep(width: number, durationMs: number): Animated.WithAnimatedValue<ViewStyle> {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, durationMs]);
  return { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] };
}
