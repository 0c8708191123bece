// The third-party notices of the Android app, written from what its build ships: the packages whose
// JavaScript Metro bundles, the packages whose Android code is linked in, and the font files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, sep } from 'node:path';

export interface Shipped {
  /** Files of the project that Metro bundled for Android, relative to the project or absolute. */
  readonly modules: readonly string[];
  /** Folders of the linked native modules' Android code. */
  readonly nativeSources: readonly string[];
  /** Font files embedded at build time. */
  readonly fonts: readonly string[];
}

interface LicenceText {
  readonly file: string;
  readonly text: string;
}

interface Package {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly texts: readonly LicenceText[];
  readonly ships: Set<string>;
}

interface FontLicence {
  readonly fonts: RegExp;
  readonly licence: string;
  /** The package's file with the font's licence; a font without one is under the Apache License 2.0, whose full text comes from another package. */
  readonly file?: string;
  readonly note?: string;
  /** For a font the project cuts from a package's font (a subset): that package. */
  readonly cutFrom?: string;
}

// A font package's package.json names all its licences together ("MIT AND OFL-1.1") and cannot say
// which of them covers the font files, so each font the app ships is named here.
const fontLicences: readonly FontLicence[] = [
  { fonts: /^Poppins_\w+\.ttf$/, licence: 'OFL-1.1', file: 'LICENSE_FONT' },
  {
    fonts: /^MaterialIcons(\.subset)?\.ttf$/,
    licence: 'Apache-2.0',
    cutFrom: '@expo/vector-icons',
    note: 'The Material Design icons, by Google.',
  },
];

const licenceFile = /^(licen[cs]e|copying|notice)([-._].*)?$/i;
const rule = '-'.repeat(80);
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The folder of the package that holds `file`, or null for a file of the project itself. */
export function packageFolder(file: string): string | null {
  const parts = file.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last < 0 || last + 1 >= parts.length) return null;
  const length = parts[last + 1].startsWith('@') ? last + 3 : last + 2;
  return parts.length >= length ? parts.slice(0, length).join(sep) : null;
}

function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string {
  const id = (value: unknown) => (typeof value === 'string' ? value : (value as { type?: string } | null)?.type);
  if (manifest.license !== undefined) return id(manifest.license) ?? 'not stated';
  if (Array.isArray(manifest.licenses)) return manifest.licenses.map(id).join(' OR ');
  return 'not stated';
}

function readText(file: string): string {
  return readFileSync(file, 'utf8').replace(/\r\n?/g, '\n').replace(/\s+$/, '');
}

function readPackage(folder: string): Package {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const texts = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenceFile.test(entry.name))
    .map((entry) => ({ file: entry.name, text: readText(join(folder, entry.name)) }))
    .sort((a, b) => byName(a.file, b.file));
  return { name: manifest.name, version: manifest.version, licence: licenceOf(manifest), texts, ships: new Set() };
}

/** The nearest folder above `path` (or `path` itself) with a package.json. */
function owningPackage(path: string): string {
  for (let folder = path; ; folder = dirname(folder)) {
    if (existsSync(join(folder, 'package.json'))) return folder;
    if (dirname(folder) === folder) throw new Error(`No package holds ${path}`);
  }
}

function fontLicence(font: string): FontLicence {
  const found = fontLicences.find(({ fonts }) => fonts.test(basename(font)));
  if (!found) throw new Error(`No licence is known for the font ${basename(font)}: name it in scripts/notices.ts`);
  return found;
}

// The Apache License's text with its terms in full, from a package that ships it.
function apacheText(packages: readonly Package[]): { text: string; from: string } {
  for (const { name, version, licence, texts } of packages) {
    if (licence !== 'Apache-2.0') continue;
    for (const { file, text } of texts) {
      const start = text.search(/^\s*Apache License\s*$/m);
      if (start >= 0 && /Version 2\.0, January 2004/.test(text) && text.includes('END OF TERMS AND CONDITIONS')) {
        return { text: text.slice(start).replace(/^\n+/, ''), from: `${file} file of ${name} ${version}` };
      }
    }
  }
  throw new Error('None of the shipped packages carries the full text of the Apache License 2.0');
}

function section(title: string, body: string[]): string {
  return `${title}\n${'='.repeat(title.length)}\n\n${body.join('\n\n')}`;
}

function fontEntry(pkg: Package, licence: FontLicence, files: readonly string[], apache: () => { text: string; from: string }): string {
  const head = [rule, files.join(', '), `From: ${pkg.name} ${pkg.version}`, `Licence: ${licence.licence}`];
  if (!licence.file) {
    const { text, from } = apache();
    const about = `${licence.note ?? ''} Its package ships no text of this licence; the text below is the Apache License 2.0 as the ${from} gives it.`;
    return [...head, about.trim(), '', text].join('\n');
  }
  const own = pkg.texts.find(({ file }) => file === licence.file);
  if (!own) throw new Error(`${pkg.name} ${pkg.version} has no ${licence.file}`);
  return [...head, `Licence text (${licence.file}):`, '', own.text].join('\n');
}

function packageEntry({ name, version, licence, texts, ships }: Package, apacheAbove: boolean): string {
  const head = [rule, `${name} ${version}`, `Licence: ${licence}`, `Ships: ${[...ships].sort().join(', ')}`];
  if (texts.length === 0) {
    const elsewhere = licence === 'Apache-2.0' && apacheAbove ? ' The full text of the Apache License 2.0 is given under Fonts, above.' : '';
    return [...head, `No licence file ships with this package.${elsewhere}`].join('\n');
  }
  return [...head, ...texts.map(({ file, text }) => `Licence text (${file}):\n\n${text}`)].join('\n');
}

/** The notices file for what a build of the project at `root` ships. */
export function writeNotices(root: string, shipped: Shipped): string {
  // By name and version, so that two copies of one release make one entry; and by folder, so that
  // each package is read once however many of its modules are bundled.
  const packages = new Map<string, Package>();
  const folders = new Map<string, Package>();
  const found = (folder: string, what: string) => {
    if (!folders.has(folder)) {
      const read = readPackage(folder);
      const key = `${read.name}@${read.version}`;
      if (!packages.has(key)) packages.set(key, read);
      folders.set(folder, packages.get(key)!);
    }
    const pkg = folders.get(folder)!;
    pkg.ships.add(what);
    return pkg;
  };
  const inProject = (path: string) => (path.startsWith(root + sep) ? path : join(root, path));
  const isFont = (path: string) => /\.(ttf|otf)$/i.test(path);

  for (const module of shipped.modules) {
    const folder = packageFolder(inProject(module));
    if (folder) found(folder, 'JavaScript');
  }
  for (const source of shipped.nativeSources) {
    if (packageFolder(inProject(source))) found(owningPackage(inProject(source)), 'Android code');
  }
  const fontFiles = [...new Set([...shipped.fonts, ...shipped.modules.filter(isFont)].map(inProject))].sort((a, b) => byName(basename(a), basename(b)));
  const fontGroups = new Map<string, { pkg: Package; licence: FontLicence; files: string[] }>();
  for (const file of fontFiles) {
    const licence = fontLicence(file);
    const own = packageFolder(file) === null;
    if (own && !licence.cutFrom) throw new Error(`The project's own font ${basename(file)} names no package it is cut from in scripts/notices.ts`);
    const pkg = found(own ? join(root, 'node_modules', licence.cutFrom!) : owningPackage(file), 'fonts');
    const key = `${pkg.name}@${pkg.version} ${licence.licence}`;
    if (!fontGroups.has(key)) fontGroups.set(key, { pkg, licence, files: [] });
    fontGroups.get(key)!.files.push(basename(file));
  }

  const sorted = [...packages.values()].sort((a, b) => byName(a.name, b.name) || byName(a.version, b.version));
  const groups = [...fontGroups.values()];
  const fontEntries = groups.map(({ pkg, licence, files }) => fontEntry(pkg, licence, files, () => apacheText(sorted)));
  const apacheAbove = groups.some(({ licence }) => !licence.file);
  return `${[
    'Third-party notices of Lumora Wallpapers',
    [
      'The Android app includes the work of others listed here, each with its licence: the fonts it',
      'embeds, then every package whose JavaScript is in the app bundle or whose Android code is linked',
      'into the app. Written by `npm run notices` from what the build ships; do not edit by hand.',
    ].join('\n'),
    section('Fonts', fontEntries),
    section('Packages', sorted.map((pkg) => packageEntry(pkg, apacheAbove))),
  ].join('\n\n')}\n`;
}
