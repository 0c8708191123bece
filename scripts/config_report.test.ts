import { spawnSync } from 'node:child_process';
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

  it('passes the publishing guide sample, applying every key', () => {
    const { lines, appliesWholly } = configReport(guideSample());
    expect(appliesWholly).toBe(true);
    expect(lines.filter((line) => line.includes('takes effect'))).toHaveLength(10);
    expect(lines.at(-1)).toBe('The app applies the whole document.');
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

  it.each<[string, string, number, string]>([
    ['the publishing guide sample', guideSample(), 0, 'The app applies the whole document.'],
    ['a wrong-typed key', '{"whichad": "0"}', 1, '"whichad" has a value of the wrong type'],
  ])('exits as the report says for %s', (name, text, status, output) => {
    const file = join(directory, `${name.replace(/\W+/g, '_')}.json`);
    writeFileSync(file, text);
    const run = spawnSync(process.execPath, ['scripts/run_ts.cjs', 'scripts/check_config.ts', file], { cwd: root, encoding: 'utf8' });
    expect(run.stdout).toContain(output);
    expect(run.status).toBe(status);
  });
});
