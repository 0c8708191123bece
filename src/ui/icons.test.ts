import fullSet from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './icons';

describe('the icon subset', () => {
  it('names each glyph with the code point the full MaterialIcons set has for it', () => {
    const names = Object.keys(MaterialIcons.glyphMap) as (keyof typeof MaterialIcons.glyphMap)[];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, MaterialIcons.glyphMap[name]]).toEqual([name, fullSet.glyphMap[name]]);
  });

  it('draws under a family of its own, so that its font never stands for the full one', () => {
    expect(MaterialIcons.getFontFamily()).not.toBe(fullSet.getFontFamily());
  });
});
