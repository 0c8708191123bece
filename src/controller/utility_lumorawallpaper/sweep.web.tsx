import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SweepGradientProps } from './sweep_types';

/** The CSS animation properties React Native Web compiles into a keyframes rule. */
interface CssAnimation {
  animationKeyframes: { '0%': ViewStyle; '100%': ViewStyle };
  animationTimingFunction: 'linear';
  animationIterationCount: 'infinite';
}

/**
 * Fills the band with its gradient, from the left edge across and down to the right edge's middle,
 * as a CSS gradient at the angle that line makes across a band of this size. expo-linear-gradient
 * measures its view in the browser and draws it a second time once laid out; a placeholder has six
 * of them, and it is drawn in the same frame as the screen that it belongs to.
 */
export function SweepGradient({ colors, locations, width, height }: SweepGradientProps) {
  const angle = 90 + (Math.atan2(height / 2, width) * 180) / Math.PI;
  const stops = colors.map((color, i) => `${color} ${(locations[i] ?? 1) * 100}%`).join(', ');
  // React Native's style types know no background image; React Native Web passes it on.
  return <View style={[StyleSheet.absoluteFill, { backgroundImage: `linear-gradient(${angle}deg, ${stops})` } as ViewStyle]} />;
}

/** The band that `useSweep` moves: a plain view, since Animated would inline the styles it is given. */
export const SweepBand = View;

/**
 * Moves a band as wide as the placeholder from just off its left edge to just off its right, once
 * every `durationMs`, without end. In the browser Animated has no native driver and would move the
 * band from a script every frame; a CSS animation runs in the compositor instead.
 */
export function useSweep(_width: number, durationMs: number): StyleProp<ViewStyle> {
  return [styles.sweep, { animationDuration: `${durationMs}ms` } as ViewStyle];
}

const sweep: CssAnimation = {
  // Keyframes take a transform as CSS text only.
  animationKeyframes: { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// React Native's style types know nothing of CSS animations; React Native Web reads them.
const styles = StyleSheet.create({ sweep: sweep as ViewStyle });
