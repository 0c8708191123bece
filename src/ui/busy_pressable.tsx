import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBusy } from './busy';
import { decorative } from './decorative';
import { useFocusable } from './layer_platform';
import { useShownAfter } from './shown_after';

/** How long a control's work runs before the control looks busy: most of it ends sooner. */
export const busyLookDelayMs = 150;

interface Props extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  /** The control's work; the control is busy until what it returns has settled. */
  onPress(): unknown;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  spinnerColor?: string;
  children?: ReactNode;
}

/**
 * Every control of the app. The second tap of a double tap does nothing; while the work a press
 * started runs, further presses are ignored and the control says so: marked busy for screen
 * readers at once, and dimmed under a small spinner once the work has run for `busyLookDelayMs`.
 * Under an open layer it cannot take the keyboard's focus.
 */
export function BusyPressable({ onPress, onPressIn, onPressOut, style, spinnerColor = '#ffffff', children, focusable, ...rest }: Props) {
  const { busy, pressIn, pressOut, press } = useBusy();
  const canFocus = useFocusable(focusable);
  const looksBusy = useShownAfter(busy, busyLookDelayMs);
  return (
    <Pressable
      {...rest}
      focusable={canFocus}
      onPressIn={(event) => {
        pressIn(event);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        pressOut(event);
        onPressOut?.(event);
      }}
      onPress={(event) => press(onPress, event)}
      aria-busy={busy}
      style={(state) => [typeof style === 'function' ? style(state) : style, looksBusy && styles.dimmed]}
    >
      {children}
      {looksBusy ? (
        // The control itself reports that it is busy; its spinner is only the visible sign of it.
        <View style={styles.spinner} pointerEvents="none" {...decorative}>
          <ActivityIndicator size="small" color={spinnerColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
