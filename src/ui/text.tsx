import { Text as NativeText, type TextProps } from 'react-native';

// The one place that renders React Native's Text: the device's font-size setting never
// enlarges or shrinks the app's texts.
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
