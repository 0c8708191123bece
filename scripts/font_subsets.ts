// The app's fonts cut down to what it draws. MaterialIcons keeps only the glyphs of the app's icon
// table, for Android and the browser alike. Poppins keeps the Latin range for the browser, as
// WOFF2; Android embeds the whole TTFs at build time, so nothing is fetched there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import glyphs from '../src/ui/icon_glyphs.json';

const root = join(__dirname, '..');
const fromModules = (path: string) => join(root, 'node_modules', path);

/**
 * The Latin range Google Fonts serves as its "latin" subset: Basic Latin, Latin-1 and the few
 * punctuation marks, signs and accents Western texts use beyond them.
 */
export const latinRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = latinRanges
  .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)))
  .join('');

export interface FontSubset {
  /** Where the subset is kept, relative to the project root. */
  path: string;
  /** The full font it is cut from. */
  source: string;
  text: string;
  format: 'truetype' | 'woff2';
}

export const fontSubsets: readonly FontSubset[] = [
  {
    path: 'assets/fonts/MaterialIcons.subset.ttf',
    source: fromModules('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    text: String.fromCodePoint(...Object.values(glyphs)),
    format: 'truetype',
  },
  ...['400Regular', '700Bold'].map(
    (weight): FontSubset => ({
      path: `assets/fonts/Poppins_${weight}.latin.woff2`,
      source: fromModules(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`),
      text: latinText,
      format: 'woff2',
    }),
  ),
];

export function buildSubset({ source, text, format }: FontSubset): Promise<Buffer> {
  return subsetFont(readFileSync(source), text, { targetFormat: format });
}

export const projectPath = (path: string) => join(root, path);
