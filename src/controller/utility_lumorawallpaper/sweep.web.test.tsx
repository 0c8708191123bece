import { render, screen } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { normalizeColor } from 'expo-linear-gradient/build/normalizeColor';
import { StyleSheet } from 'react-native';

import { SweepGradient } from './sweep.web';
import type { SweepGradientProps } from './sweep_types';

/** A CSS linear gradient's angle and its stops, each as a normalised colour and a position (0 to 100). */
function parse(css: string): { angle: number; stops: [string, number][] } {
  const [, angle, list] = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(css) ?? [];
  const stops = list.split(/,\s*(?![^(]*\))/).map((stop, i): [string, number] => {
    const [, color, at] = /^(.*?)(?: ([\d.]+)%)?$/.exec(stop.trim()) ?? [];
    return [String(normalizeColor(color)), Number(at ?? (i === 0 ? 0 : 100))];
  });
  return { angle: Number(angle), stops };
}

const grey = '#BDBDBD';
const band: Omit<SweepGradientProps, 'width' | 'height'> = { colors: [grey, grey, '#FFFFFF', grey, grey], locations: [0, 0.35, 0.5, 0.65, 1] };

describe("the placeholder band's gradient in the browser", () => {
  it.each([
    [412, 107],
    [360, 107],
    [1280, 50],
  ])('draws at once what expo-linear-gradient draws once it has measured a %ix%i band', async (width, height) => {
    await render(<SweepGradient {...band} width={width} height={height} />);
    const drawn = StyleSheet.flatten(screen.root?.props.style) as { backgroundImage: string };
    const expo = getLinearGradientBackgroundImage([...band.colors], [...band.locations], [0, 0], [1, 0.5], width, height);
    const ours = parse(drawn.backgroundImage);
    const theirs = parse(expo);
    expect(ours.angle).toBeCloseTo(theirs.angle, 6);
    expect(ours.stops).toEqual(theirs.stops);
  });
});
