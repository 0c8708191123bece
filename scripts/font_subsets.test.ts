import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fontkit from 'fontkit';
import ts from 'typescript';

import glyphs from '../src/ui/icon_glyphs.json';

import { buildSubset, fontSubsets, projectPath, type FontSubset } from './font_subsets';

function openFont(path: string): fontkit.Font {
  const font = fontkit.create(readFileSync(path));
  if (!('glyphForCodePoint' in font)) throw new Error(`${path} is a font collection`);
  return font;
}

/** What a code point draws as in a font: whether it is mapped, and its outline and advance. */
function drawing(font: fontkit.Font, codePoint: number) {
  const glyph = font.glyphForCodePoint(codePoint);
  return { mapped: font.hasGlyphForCodePoint(codePoint), outline: glyph.path.toSVG(), advance: glyph.advanceWidth };
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character of the strings and JSX texts written in the app's source. */
function appCharacters(): Set<number> {
  const characters = new Set<number>();
  for (const file of sourceFiles(projectPath('src'))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        for (const character of node.text) characters.add(character.codePointAt(0)!);
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return characters;
}

const [icons, ...poppins] = fontSubsets;

describe('the font subsets', () => {
  it.each(fontSubsets.map((subset) => [subset.path, subset] as const))('%s is what `npm run fonts` builds now', async (path, subset) => {
    const built = await buildSubset(subset);
    expect(built.equals(readFileSync(projectPath(path)))).toBe(true);
  });

  it('draws every icon of the table as the full MaterialIcons font does', () => {
    const full = openFont(icons.source);
    const subset = openFont(projectPath(icons.path));
    for (const [name, codePoint] of Object.entries(glyphs)) {
      expect([name, drawing(subset, codePoint)]).toEqual([name, { ...drawing(full, codePoint), mapped: true }]);
    }
  });

  it.each(poppins.map((subset) => [subset.path, subset] as const))(
    '%s draws Basic Latin, Latin-1 and every character of the app\'s texts that Poppins has, as Poppins does',
    (path: string, subset: FontSubset) => {
      const full = openFont(subset.source);
      const cut = openFont(projectPath(path));
      const latin1 = [...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i), ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => 0xa0 + i)];
      const wanted = [...new Set([...latin1, ...appCharacters()])].filter((codePoint) => full.hasGlyphForCodePoint(codePoint));
      const differing = wanted.filter((codePoint) => JSON.stringify(drawing(cut, codePoint)) !== JSON.stringify(drawing(full, codePoint)));
      expect(differing.map((codePoint) => String.fromCodePoint(codePoint))).toEqual([]);
    },
  );
});
