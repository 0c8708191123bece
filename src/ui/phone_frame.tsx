import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Size } from './size';

const sizeOf = ({ width, height }: Size): Size => ({ width, height });

// Read once and whenever the system reports a change, rather than on every render.
let current = sizeOf(Dimensions.get('screen'));
Dimensions.addEventListener('change', ({ screen }) => (current = sizeOf(screen)));

/** The whole screen in logical pixels, system bars included. */
export function screenSize(): Size {
  return current;
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
