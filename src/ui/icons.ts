import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_glyphs.json';

// MaterialIcons with only the glyphs the app draws, in the name table and in the font
// (`npm run fonts` cuts the font from the table): the set's full name table is 45 KiB of script
// that every start would load and parse, and its full font 349 KiB. The family has a name of its
// own, so that it never stands for the full font.
export type IconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(glyphs, 'material-subset', require('../../assets/fonts/MaterialIcons.subset.ttf'));
