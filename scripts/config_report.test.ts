import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { configReport } from './config_report';

const root = join(__dirname, '..');

/** The sample document of the publishing guide's section on checking a document. */
function guideSample(): string {
  const guide = readFileSync(join(root, 'docs/publishing.md'), 'utf8');
  const section = guide.slice(guide.indexOf('## Checking a configuration document'));
  const sample = /```json\n([\s\S]*?)```/.exec(section);
  if (!sample) throw new Error('The publishing guide shows no sample configuration document');
  return sample[1];
}

const report = (document: object) => configReport(JSON.stringify(document)).lines.join('\n');

describe('configReport', () => {
  it('shows the same sample as the sample file', () => {
    const file = readFileSync(join(root, 'config/advertisment.sample.json'), 'utf8');
    expect(JSON.parse(guideSample())).toEqual(JSON.parse(file));
  });

  it("applies every key of the publishing guide sample, and warns on each of its sample units", () => {
    const { lines, appliesWholly, warnings } = configReport(guideSample());
    expect(appliesWholly).toBe(true);
    expect(lines.filter((line) => line.includes('takes effect'))).toHaveLength(10);
    expect(lines.at(-1)).toBe('The app applies the whole document.');
    expect(warnings).toEqual([
      'Warning: openad "ca-app-pub-3940256099942544/9257395921" is one of Google\'s sample ad units: it serves test ads only; a release with it earns nothing.',
      'Warning: interad "ca-app-pub-3940256099942544/1033173712" is one of Google\'s sample ad units: it serves test ads only; a release with it earns nothing.',
      'Warning: nativead "ca-app-pub-3940256099942544/2247696110" is one of Google\'s sample ad units: it serves test ads only; a release with it earns nothing.',
      'Warning: feinterad "IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID" is a placeholder (YOUR_PLACEMENT_ID), not a placement id and a request for Audience Network test ads (IMG_16_9_APP_INSTALL#); a release with it earns nothing.',
      'Warning: fenativead "IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID" is a placeholder (YOUR_PLACEMENT_ID), not a placement id and a request for Audience Network test ads (IMG_16_9_APP_INSTALL#); a release with it earns nothing.',
    ]);
  });

  it.each<[string, object, string[]]>([
    ["the publisher's own units", { openad: 'ca-app-pub-1234567890123456/1111111111', interad: 'ca-app-pub-1234567890123456/2222222222', feinterad: '1234567890_9876543210' }, []],
    ['a placeholder alone', { fenativead: 'YOUR_PLACEMENT_ID' }, ['fenativead']],
    ['a real placement asking for test ads', { feinterad: 'VID_HD_16_9_46S_APP_INSTALL#1234567890_9876543210' }, ['feinterad']],
    // The app reads intervalue before feinterad and stops there: the placeholder is never applied.
    ['a placeholder after a bad value', { openad: 'ca-app-pub-3940256099942544/9257395921', intervalue: 'x', feinterad: 'YOUR_PLACEMENT_ID' }, ['openad']],
  ])('warns, one line per unit, on %s', (_case, document, keys) => {
    expect(configReport(JSON.stringify(document)).warnings.map((line) => line.split(' ')[1])).toEqual(keys);
  });

  it.each<[string, object, string]>([
    ['a text under an integer key', { openad: 'a', intervalue: '3', whichad: 0 }, 'intervalue'],
    ['a fraction', { feintervalue: 2.5 }, 'feintervalue'],
    ['a number under a text key', { interad: 7 }, 'interad'],
    ['null', { loader: null }, 'loader'],
  ])('fails on %s and names the key', (_case, document, key) => {
    const { lines, appliesWholly } = configReport(JSON.stringify(document));
    expect(appliesWholly).toBe(false);
    expect(lines.at(-1)).toBe(`The app would not apply the whole document: "${key}" has a value of the wrong type.`);
  });

  it('shows where reading stops and what it leaves unapplied', () => {
    const text = report({ openad: 'open', intervalue: 3.5, whichad: 0, loader: false });
    expect(text).toContain('  openad: takes effect, openAdUnit = "open"');
    expect(text).toContain('  intervalue: "intervalue" must be an integer, not number 3.5. Reading stops here');
    expect(text).toContain('  whichad: not applied (reading stopped at "intervalue")');
    expect(text).toContain('  loader: not applied');
    expect(text).toContain('Network: Meta Audience Network (whichad 1');
    expect(text).toContain('there is no start-page ad and no Facebook interstitial preload');
  });

  it('fails on a key the app does not know', () => {
    const { lines, appliesWholly } = configReport('{"whichad": 0, "intervalu": 3}');
    expect(appliesWholly).toBe(false);
    expect(lines).toContain('  intervalu: not a key the app knows, ignored (misspelt?)');
  });

  it.each([
    ['{"whichad": 0', 'The document is not valid JSON ('],
    ['[{"whichad": 0}]', 'The document must be a JSON object, not [{"whichad":0}]'],
  ])('fails on %s, which it cannot read', (text, start) => {
    const { lines, appliesWholly } = configReport(text);
    expect(appliesWholly).toBe(false);
    expect(lines[0].startsWith(start)).toBe(true);
  });

  it('reads a document saved with a byte-order mark', () => {
    const { lines, appliesWholly } = configReport('\ufeff{"whichad": 0}');
    expect(appliesWholly).toBe(true);
    expect(lines).toContain('  whichad: takes effect, adNetwork = 0');
  });

  // Keys and values come from the publisher's file: each stays on its one line, as it would be typed.
  it.each<[string, object, string]>([
    ['a newline in a key', { 'a\nb': 0 }, '  a\\nb: not a key the app knows, ignored (misspelt?)'],
    ['a tab, an escape and a backslash in a key', { 'a\t\u001b[2Jb\\': 0 }, '  a\\t\\u001b[2Jb\\\\: not a key the app knows, ignored (misspelt?)'],
    ['a right-to-left override in a key', { 'loader\u202e': true }, '  loader\\u202e: not a key the app knows, ignored (misspelt?)'],
    ['a control character in a value', { openad: 'ca-app\r\npub' }, '  openad: takes effect, openAdUnit = "ca-app\\r\\npub"'],
    ['a value 500 characters long', { openad: 'u'.repeat(500) }, `  openad: takes effect, openAdUnit = "${'u'.repeat(80)}…" (500 characters)`],
    ['an emoji in a key, whole', { 'whichad🎨': 0 }, '  whichad🎨: not a key the app knows, ignored (misspelt?)'],
    ['a lone surrogate in a key, escaped', { 'whichad\ud83d': 0 }, '  whichad\\ud83d: not a key the app knows, ignored (misspelt?)'],
    ['an invisible tag character in a key, escaped', { 'loader\u{e0001}': true }, '  loader\\u{e0001}: not a key the app knows, ignored (misspelt?)'],
  ])('shows %s on one line', (_case, document, line) => {
    const { lines } = configReport(JSON.stringify(document));
    expect(lines).toContain(line);
    expect(lines.every((each) => !/[\u0000-\u001f\u202e]/.test(each) && each.length <= 250)).toBe(true);
  });

  it('names the first few keys the app does not know, and counts the rest', () => {
    const document = Object.fromEntries(Array.from({ length: 12 }, (_, n) => [`extra${n}`, n]));
    const { lines } = configReport(JSON.stringify(document));
    expect(lines.filter((line) => line.endsWith('not a key the app knows, ignored (misspelt?)'))).toHaveLength(5);
    expect(lines).toContain('  … and 7 more keys the app does not know, ignored');
    expect(lines.at(-1)).toBe(
      'The app would not apply the whole document: "extra0" is not a key the app knows; "extra1" is not a key the app knows; ' +
        '"extra2" is not a key the app knows; "extra3" is not a key the app knows; "extra4" is not a key the app knows; ' +
        'and 7 more keys it does not know.',
    );
  });

  const nested = (levels: number): object => (levels === 1 ? { whichad: 0 } : { m: nested(levels - 1) });
  // Firestore counts the collection and document ids (each in UTF-8 with one more byte), 16 bytes, each
  // field's name and value the same way, and 32 bytes: "openad" with a text of n bytes takes 90 + n.
  const bytes = (n: number) => ({ openad: 'x'.repeat(n) });
  const limit = 1_048_576 - 90;

  it.each<[string, object, string | null]>([
    ['fields 20 levels deep', nested(20), null],
    ['fields 21 levels deep', nested(21), "The document's fields nest 21 levels deep in maps and arrays; Firestore stores at most 20, so the document cannot be saved."],
    ['arrays 21 levels deep', { whichad: 0, list: JSON.parse('['.repeat(20) + ']'.repeat(20)) }, "The document's fields nest 21 levels deep in maps and arrays; Firestore stores at most 20, so the document cannot be saved."],
    ['a document of exactly 1 MiB', bytes(limit), null],
    ['two-byte characters up to exactly 1 MiB', { openad: 'é'.repeat(limit / 2) }, null],
    ['a document one byte over 1 MiB', bytes(limit + 1), 'The document takes 1,048,577 bytes as Firestore counts them; Firestore stores at most 1,048,576 bytes (1 MiB) in one document, so it cannot be saved.'],
    ['two-byte characters past 1 MiB', { openad: 'é'.repeat(limit / 2), loader: 'é' }, 'The document takes 1,048,586 bytes as Firestore counts them; Firestore stores at most 1,048,576 bytes (1 MiB) in one document, so it cannot be saved.'],
  ])('checks %s against what Firestore stores', (_case, document, refusal) => {
    const { lines, appliesWholly } = configReport(JSON.stringify(document));
    if (refusal === null) {
      expect(lines[0]).toBe('Keys, in the order the app applies them:');
    } else {
      expect(lines).toEqual([refusal]);
      expect(appliesWholly).toBe(false);
    }
  });

  it.each<[object, string]>([
    [{ whichad: 0, intervalue: 3 }, 'every 2nd thumbnail tap leads through an interstitial (intervalue 3)'],
    [{ whichad: 0, intervalue: 2 }, 'every thumbnail tap leads through an interstitial (intervalue 2)'],
    [{ whichad: 0, intervalue: 1 }, 'Thumbnail taps never lead through an interstitial (intervalue 1)'],
    [{ whichad: 0, intervalue: -2 }, 'Thumbnail taps never lead through an interstitial (intervalue -2)'],
    [{ whichad: 1, feintervalue: 3, intervalue: 2 }, 'every 3rd thumbnail tap, counted across all of them'],
    [{ whichad: 5, feintervalue: 1 }, 'every thumbnail tap, counted across all of them'],
    [{ feintervalue: 12 }, 'every 12th thumbnail tap'],
    [{ whichad: 0 }, 'Thumbnail taps never lead through an interstitial (intervalue 0)'],
  ])('tells what the interval means in taps for %j', (document, sentence) => {
    expect(report(document)).toContain(sentence);
  });

  it.each<[object, string]>([
    [{}, 'Network: Meta Audience Network (whichad 1; only 0 means AdMob).'],
    [{ whichad: 0 }, 'Ad units: interstitial none (nothing can load); native none (nothing can load); app-open none (nothing can load).'],
    [{ whichad: 1, feinterad: 'fb-i' }, 'Placements: interstitial fb-i; native banner none (nothing can load).'],
    [{ loader: false }, 'Loading overlay: off (loader false).'],
    [{ intervalue: 40 }, 'The viewer asks for no storage permission (intervalue 40).'],
    [{ feintervalue: 50 }, 'The viewer shows no Set Wallpaper button (feintervalue 50).'],
    [{ openad: 'open-unit' }, 'Start page: Start waits (a few seconds at most) for an AdMob app-open ad from open-unit.'],
    [{ opnloader: true }, 'Start page: "openad" is missing, so no start-page ad is requested and Start leads on at once.'],
    [{ opnloader: false, openad: 'open-unit' }, 'Start page: no app-open ad; Start leads to the home screen through the Facebook interstitial gate'],
  ])('tells what the app does with %j', (document, sentence) => {
    expect(report(document)).toContain(sentence);
  });
});

describe('npm run config:check', () => {
  const directory = mkdtempSync(join(tmpdir(), 'lumora-config-'));
  // A check that waited on a pipe would be killed after 30 s and fail with no status.
  const run = (file: string) =>
    spawnSync(process.execPath, ['scripts/run_ts.cjs', 'scripts/check_config.ts', file], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  const written = (name: string, text: string | Buffer) => {
    const file = join(directory, name);
    writeFileSync(file, text);
    return file;
  };

  it.each<[string, string, number, string]>([
    ["the publisher's own units", '{"whichad": 0, "interad": "ca-app-pub-1234567890123456/2222222222"}', 0, 'The app applies the whole document.'],
    ['a wrong-typed key', '{"whichad": "0"}', 1, '"whichad" has a value of the wrong type'],
    ['a wrong-typed key after a sample unit', '{"openad": "ca-app-pub-3940256099942544/9257395921", "whichad": "0"}', 1, 'Warning: openad'],
  ])('exits as the report says for %s', (name, text, status, output) => {
    const checked = run(written(`${name.replace(/\W+/g, '_')}.json`, text));
    expect(checked.stdout).toContain(output);
    expect(checked.status).toBe(status);
  });

  it('warns with exit 2 on the sample units, one line for each', () => {
    const checked = run(written('sample.json', guideSample()));
    expect(checked.stdout.split('\n').filter((line) => line.startsWith('Warning: ')).map((line) => line.split(' ')[1])).toEqual([
      'openad',
      'interad',
      'nativead',
      'feinterad',
      'fenativead',
    ]);
    expect(checked.status).toBe(2);
  });

  let deep: object = { whichad: 0 };
  for (let level = 1; level < 30; level += 1) deep = { m: deep };

  // Each ends in one line that says what is wrong, never a stack trace.
  it.each<[string, () => string, string]>([
    ['a missing file', () => join(directory, 'missing.json'), `There is no file "${join(directory, 'missing.json')}".`],
    ['a folder', () => directory, `"${directory}" is a folder; give the JSON file in it.`],
    [
      'a document 30 levels deep',
      () => written('deep.json', JSON.stringify(deep)),
      "The document's fields nest 30 levels deep in maps and arrays; Firestore stores at most 20, so the document cannot be saved.",
    ],
    [
      'a document of 2 MiB',
      () => written('large.json', JSON.stringify({ openad: 'x'.repeat(2 * 1_048_576) })),
      'The document takes 2,097,242 bytes as Firestore counts them; Firestore stores at most 1,048,576 bytes (1 MiB) in one document, so it cannot be saved.',
    ],
    [
      'a file in Latin-1',
      () => written('latin1.json', Buffer.from('{"interad": "caf\xe9"}', 'latin1')),
      `"${join(directory, 'latin1.json')}" is not UTF-8 text; save it as UTF-8, the encoding of JSON.`,
    ],
    [
      'a file in UTF-16, as some editors save "Unicode"',
      () => written('utf16.json', Buffer.from('\ufeff{"whichad": 0}', 'utf16le')),
      `"${join(directory, 'utf16.json')}" is not UTF-8 text; save it as UTF-8, the encoding of JSON.`,
    ],
    [
      'a named pipe that no one writes to',
      () => {
        const fifo = join(directory, 'pipe.json');
        execFileSync('mkfifo', [fifo]);
        return fifo;
      },
      `"${join(directory, 'pipe.json')}" is not a regular file (a pipe, a socket or a device); give a JSON file.`,
    ],
  ])('fails on %s in one line', (_case, file, line) => {
    const checked = run(file());
    expect((checked.stdout + checked.stderr).trim().split('\n')).toEqual([line]);
    expect(checked.status).toBe(1);
  });

  it('fails on a key with a newline, which it shows escaped on its one line', () => {
    const checked = run(written('newline.json', '{"whichad": 0, "a\\nb": 1}'));
    const lines = checked.stdout.split('\n');
    expect(lines).toContain('  a\\nb: not a key the app knows, ignored (misspelt?)');
    expect(lines.at(-2)).toBe('The app would not apply the whole document: "a\\nb" is not a key the app knows.');
    expect(checked.stderr).toBe('');
    expect(checked.status).toBe(1);
  });
});
