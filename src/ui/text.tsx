import type { Ref } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

/** What a ref to a text holds. */
export type TextHandle = NativeText;

// The one place that renders React Native's Text: the device's font-size setting never
// enlarges or shrinks the app's texts.
export function Text(props: TextProps & { ref?: Ref<TextHandle> }) {
  return <NativeText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
