import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The CSS animation properties React Native Web compiles into a keyframes rule. */
interface CssAnimation {
  animationKeyframes: { '0%': ViewStyle; '100%': ViewStyle };
  animationTimingFunction: 'linear';
  animationIterationCount: 'infinite';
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
