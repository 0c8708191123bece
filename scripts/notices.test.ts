import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { packageFolder, writeNotices, type Shipped } from './notices';

const apacheTerms = [
  '                                 Apache License',
  '                           Version 2.0, January 2004',
  '   TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION',
  '   END OF TERMS AND CONDITIONS',
].join('\n');

// A small node_modules: one package at two versions, a second copy of one release, a scoped package
// without a licence file, a font package with a separate font licence and an icon package without one.
const files: Record<string, string> = {
  'src/main.tsx': '',
  'node_modules/alpha/package.json': '{ "name": "alpha", "version": "1.0.0", "license": "MIT" }',
  'node_modules/alpha/LICENSE': 'alpha licence\r\nsecond line\r\n\r\n',
  'node_modules/alpha/node_modules/gamma/package.json': '{ "name": "gamma", "version": "2.0.0", "license": "ISC" }',
  'node_modules/alpha/node_modules/gamma/LICENCE.md': 'gamma 2 licence',
  'node_modules/gamma/package.json': '{ "name": "gamma", "version": "1.0.0", "licenses": [{ "type": "MIT" }, { "type": "BSD-2-Clause" }] }',
  'node_modules/gamma/COPYING': 'gamma 1 licence',
  'node_modules/gamma/node_modules/alpha/package.json': '{ "name": "alpha", "version": "1.0.0", "license": "MIT" }',
  'node_modules/gamma/node_modules/alpha/LICENSE': 'alpha licence\r\nsecond line\r\n\r\n',
  'node_modules/@scope/beta/package.json': '{ "name": "@scope/beta", "version": "0.1.0", "license": "Apache-2.0" }',
  'node_modules/@scope/beta/android/src/main/AndroidManifest.xml': '',
  'node_modules/fonts/package.json': '{ "name": "fonts", "version": "1.0.0", "license": "MIT AND OFL-1.1" }',
  'node_modules/fonts/LICENSE': 'fonts code licence',
  'node_modules/fonts/LICENSE_FONT': 'fonts font licence',
  'node_modules/icons/package.json': '{ "name": "icons", "version": "2.0.0", "license": "MIT" }',
  'node_modules/icons/LICENSE': 'icons code licence',
  'node_modules/icons/Fonts/MaterialIcons.ttf': '',
  'node_modules/terms/package.json': '{ "name": "terms", "version": "3.0.0", "license": "Apache-2.0" }',
  'node_modules/terms/LICENSE': `Copyright of the terms package\n\n${apacheTerms}\n`,
  'node_modules/odd/package.json': '{ "name": "odd", "version": "1.0.0", "license": "MIT" }',
  'node_modules/odd/Other.ttf': '',
};

const shipped: Shipped = {
  modules: [
    '__prelude__',
    '\0polyfill:assets-registry',
    '/src/main.tsx',
    '/node_modules/alpha/index.js',
    '/node_modules/alpha/lib/more.js',
    '/node_modules/alpha/node_modules/gamma/index.js',
    '/node_modules/gamma/index.js',
    '/node_modules/gamma/node_modules/alpha/index.js',
    '/node_modules/@scope/beta/index.js',
    '/node_modules/icons/index.js',
    '/node_modules/icons/Fonts/MaterialIcons.ttf',
    '/node_modules/terms/index.js',
  ],
  nativeSources: ['node_modules/@scope/beta/android', 'modules/own/android'],
  fonts: ['./node_modules/fonts/Poppins_400Regular.ttf', './node_modules/fonts/Poppins_700Bold.ttf'],
};

/** Each entry of a section, by its first line. */
function entries(notices: string, title: 'Fonts' | 'Packages'): Record<string, string> {
  const [, fonts, packages] = notices.split(/\n(?:Fonts\n=====|Packages\n========)\n/);
  return Object.fromEntries(
    (title === 'Fonts' ? fonts : packages)
      .split(`${'-'.repeat(80)}\n`)
      .slice(1)
      .map((entry) => [entry.split('\n')[0], entry.trimEnd()]),
  );
}

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lumora-notices-test-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  mkdirSync(join(root, 'modules/own/android'), { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('packageFolder', () => {
  it.each([
    ['/node_modules/react/index.js', '/node_modules/react'],
    ['node_modules/@scope/beta/lib/x.js', 'node_modules/@scope/beta'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '/node_modules/expo/node_modules/@expo/cli'],
    ['/src/main.tsx', null],
    ['\0polyfill:assets-registry', null],
    ['/node_modules/@scope', null],
  ])('finds the package of %j: %j', (file, folder) => {
    expect(packageFolder(file)).toBe(folder);
  });
});

describe('writeNotices', () => {
  it('gives one entry per package and version, however many copies, in name order, and none for the project itself', () => {
    expect(Object.keys(entries(writeNotices(root, shipped), 'Packages'))).toEqual([
      '@scope/beta 0.1.0',
      'alpha 1.0.0',
      'fonts 1.0.0',
      'gamma 1.0.0',
      'gamma 2.0.0',
      'icons 2.0.0',
      'terms 3.0.0',
    ]);
  });

  it.each([
    ['alpha 1.0.0', 'Licence: MIT\nShips: JavaScript\nLicence text (LICENSE):\n\nalpha licence\nsecond line'],
    ['gamma 1.0.0', 'Licence: MIT OR BSD-2-Clause\nShips: JavaScript\nLicence text (COPYING):\n\ngamma 1 licence'],
    ['gamma 2.0.0', 'Licence: ISC\nShips: JavaScript\nLicence text (LICENCE.md):\n\ngamma 2 licence'],
    [
      '@scope/beta 0.1.0',
      'Licence: Apache-2.0\nShips: Android code, JavaScript\nNo licence file ships with this package. The full text of the Apache License 2.0 is given under Fonts, above.',
    ],
    ['fonts 1.0.0', 'Licence: MIT AND OFL-1.1\nShips: fonts\nLicence text (LICENSE):\n\nfonts code licence\nLicence text (LICENSE_FONT):\n\nfonts font licence'],
    ['icons 2.0.0', 'Licence: MIT\nShips: JavaScript, fonts\nLicence text (LICENSE):\n\nicons code licence'],
  ])('writes %s with its licence id, what ships of it and its licence texts', (entry, body) => {
    expect(entries(writeNotices(root, shipped), 'Packages')[entry]).toBe(`${entry}\n${body}`);
  });

  it("gives each font its own licence, and MaterialIcons the Apache License's full text from another shipped package", () => {
    expect(entries(writeNotices(root, shipped), 'Fonts')).toEqual({
      'MaterialIcons.ttf': [
        'MaterialIcons.ttf',
        'From: icons 2.0.0',
        'Licence: Apache-2.0',
        'The Material Design icons, by Google. Its package ships no text of this licence; the text below is the Apache License 2.0 as the LICENSE file of terms 3.0.0 gives it.',
        '',
        apacheTerms,
      ].join('\n'),
      'Poppins_400Regular.ttf, Poppins_700Bold.ttf': [
        'Poppins_400Regular.ttf, Poppins_700Bold.ttf',
        'From: fonts 1.0.0',
        'Licence: OFL-1.1',
        'Licence text (LICENSE_FONT):',
        '',
        'fonts font licence',
      ].join('\n'),
    });
  });

  it('writes the same file whatever order the build reports things in', () => {
    const reversed: Shipped = {
      modules: [...shipped.modules].reverse(),
      nativeSources: [...shipped.nativeSources].reverse(),
      fonts: [...shipped.fonts, shipped.fonts[0]].reverse(),
    };
    expect(writeNotices(root, reversed)).toBe(writeNotices(root, shipped));
  });

  it.each([
    ['a font of unknown licence', { ...shipped, fonts: ['node_modules/odd/Other.ttf'] }, 'No licence is known for the font Other.ttf'],
    [
      'an Apache font with no full Apache text shipped',
      { ...shipped, modules: shipped.modules.filter((module) => !module.includes('/terms/')) },
      'None of the shipped packages carries the full text of the Apache License 2.0',
    ],
  ])('refuses %s', (_case, given, message) => {
    expect(() => writeNotices(root, given)).toThrow(message);
  });
});
