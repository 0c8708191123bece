import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdSimulatorHost } from '@/preview/ad_simulator';
import { ConsentFormHost } from '@/preview/consent_form';
import { ScenarioNotice } from '@/preview/scenario_notice';

import { Beneath } from './modal_layer';
import type { Size } from './size';

// A typical large Android phone in logical pixels; narrower or shorter windows use their own size.
const phone: Size = { width: 412, height: 915 };

const measure = (): Size => ({ width: Math.min(window.innerWidth, phone.width), height: Math.min(window.innerHeight, phone.height) });

// Read once and on each resize, never while a screen renders: reading the window's size then
// makes the browser lay out the page in the middle of a tap.
let current = measure();
window.addEventListener('resize', () => (current = measure()));

/** In the browser preview the "screen" is the phone-sized frame the app is drawn in. */
export function screenSize(): Size {
  return current;
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    // Added after the module's own listener, so it reads the new size.
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <View style={styles.page}>
      <View style={[styles.phone, size]} testID="phone-frame">
        <Beneath level="ad" style={styles.app}>
          {children}
        </Beneath>
        <AdSimulatorHost />
        <ConsentFormHost />
        <ScenarioNotice />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1b1b' },
  phone: { overflow: 'hidden', backgroundColor: '#000000' },
  app: { flex: 1 },
});
