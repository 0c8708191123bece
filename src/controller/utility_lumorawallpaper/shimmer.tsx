import { StyleSheet, View } from 'react-native';

import { width as screenWidth } from '@/constant/gloable_lumora';

import { SweepBand, SweepGradient, useSweep } from './sweep';

const grey400 = '#BDBDBD';
const sweepMs = 1500;
const inset = 8;
const bandHeight = 107;
const bandColors = [grey400, grey400, '#FFFFFF', grey400, grey400] as const;
const bandStops = [0, 0.35, 0.5, 0.65, 1] as const;

interface Shape {
  left: number;
  top: number;
  width: number;
  height: number;
}

function shapes(w: number): Shape[] {
  const column = inset + 10 + 6 + 50 + 20;
  return [
    { left: inset, top: inset, width: 10, height: 10 },
    { left: inset + 16, top: inset, width: 50, height: 50 },
    { left: column, top: inset, width: 100, height: 9 },
    { left: column, top: inset + 14, width: w - 200, height: 7 },
    { left: column, top: inset + 26, width: 80, height: 8 },
    { left: inset, top: inset + 50 + inset, width: w - 2 * inset, height: 22 },
  ];
}

/**
 * The bottom slot's placeholder while its native ad loads: grey shapes of an ad's layout with a
 * white band sweeping across them. Each shape clips its own copy of one shared band.
 */
export function nativaddshimmmer() {
  return <Shimmer width={screenWidth()} />;
}

function Shimmer({ width }: { width: number }) {
  const sweep = useSweep(width, sweepMs);

  return (
    <View style={[styles.box, { width }]} accessibilityRole="progressbar" accessibilityLabel="Ad loading" testID="native-ad-placeholder">
      {shapes(width).map((shape) => (
        <View key={`${shape.left},${shape.top}`} style={[styles.shape, shape]}>
          <SweepBand style={[styles.band, { width, left: -shape.left, top: -shape.top }, sweep]}>
            <SweepGradient colors={bandColors} locations={bandStops} width={width} height={bandHeight} />
          </SweepBand>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 107 },
  shape: { position: 'absolute', overflow: 'hidden', backgroundColor: grey400 },
  band: { position: 'absolute', height: bandHeight },
});
