import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Size } from './size';

/** The whole screen in logical pixels, system bars included. */
export function screenSize(): Size {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
