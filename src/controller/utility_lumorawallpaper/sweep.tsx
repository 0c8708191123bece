import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import type { SweepGradientProps } from './sweep_types';

/** Fills the band with its gradient, from the left edge across and down to the right edge's middle. */
export function SweepGradient({ colors, locations }: SweepGradientProps) {
  return <LinearGradient colors={colors} locations={locations} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />;
}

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
