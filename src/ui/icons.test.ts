import fullSet from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './icons';

describe('the icon subset', () => {
  it('draws each name with the glyph the full MaterialIcons set has for it, in its font', () => {
    const names = Object.keys(MaterialIcons.glyphMap) as (keyof typeof MaterialIcons.glyphMap)[];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, MaterialIcons.glyphMap[name]]).toEqual([name, fullSet.glyphMap[name]]);
    expect(MaterialIcons.getFontFamily()).toBe(fullSet.getFontFamily());
    expect(Object.values(MaterialIcons.font)).toEqual(Object.values(fullSet.font));
  });
});
