import { buildSettings } from '@/build_settings';
import { getcon } from '@/constant/controller';
import {
  apply,
  configCollection,
  configKeys,
  parseConfigDocument,
  readConfig,
  startPageAdUnit,
  type ConfigDocument,
  type ConfigReading,
} from '@/controller/firestore_lumorawall/config_reader';

import { documentSize, maxDocumentBytes, maxNesting, nesting } from './firestore_limits';

export interface ConfigReport {
  lines: string[];
  /** Whether the app would apply every key of the document. */
  appliesWholly: boolean;
  /** One line for each ad unit or placement that would earn nothing: a sample or a placeholder. */
  warnings: string[];
}

// Control and invisible characters would break a line or hide what a key really is. A character
// outside the Basic Multilingual Plane (an emoji) prints whole; a lone surrogate is escaped.
const unprintable = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2069\ud800-\udfff\ufeff\u{e0000}-\u{e007f}]/u;
const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escaped(character: string): string {
  if (named[character]) return named[character];
  if (!unprintable.test(character)) return character;
  const code = character.codePointAt(0) ?? 0;
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

function clipped(text: string, longest: number, escape: (character: string) => string, quote = ''): string {
  let line = '';
  for (const character of text) {
    if (line.length >= longest) return `${quote}${line}…${quote} (${[...text].length} characters)`;
    line += escape(character);
  }
  return `${quote}${line}${quote}`;
}

/** A message on one line: unprintable characters escaped, a long one cut short. */
const oneLine = (text: string) => clipped(text, 200, escaped);

// Text from the document, as it would be typed: a backslash doubled as well.
const typed = (character: string) => (character === '\\' ? '\\\\' : escaped(character));

/** A key or value of the document on one line, a long one cut short. */
const shown = (text: string) => clipped(text, 80, typed);

const quoted = (text: string) => clipped(text, 80, typed, '"');

function ordinal(n: number): string {
  const suffix = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

function everyNth(n: number): string {
  return n === 1 ? 'every thumbnail tap' : `every ${ordinal(n)} thumbnail tap`;
}

function unit(id: string): string {
  return id === '' ? 'none (nothing can load)' : shown(id);
}

// A document may hold thousands of keys the app ignores; the first few tell what went wrong.
const unknownShown = 5;

function unknownKeyList(keys: readonly string[]): string {
  const named = keys.slice(0, unknownShown).map((key) => `${quoted(key)} is not a key the app knows`);
  if (keys.length > unknownShown) named.push(`and ${keys.length - unknownShown} more keys it does not know`);
  return named.join('; ');
}

const valueShown = (value: string | number | boolean) => (typeof value === 'string' ? quoted(value) : String(value));

function keyLines(document: ConfigDocument, reading: ConfigReading, initial: getcon): string[] {
  const lines: string[] = [];
  let stopped = false;
  for (const rule of configKeys) {
    const assignment = reading.assignments.find((item) => item.key === rule.key);
    if (reading.stop?.key === rule.key) {
      stopped = true;
      lines.push(`  ${rule.key}: ${oneLine(reading.stop.error.message)}. Reading stops here: this key and the keys after it are not applied`);
    } else if (assignment) {
      lines.push(`  ${rule.key}: takes effect, ${rule.member} = ${valueShown(assignment.value)}`);
    } else if (stopped && rule.key in document) {
      lines.push(`  ${rule.key}: not applied (reading stopped at "${reading.stop?.key}")`);
    } else {
      lines.push(`  ${rule.key}: absent, ${rule.member} keeps ${JSON.stringify(initial[rule.member])}`);
    }
  }
  for (const key of reading.unknownKeys.slice(0, unknownShown)) lines.push(`  ${shown(key)}: not a key the app knows, ignored (misspelt?)`);
  const more = reading.unknownKeys.length - unknownShown;
  if (more > 0) lines.push(`  … and ${more} more keys the app does not know, ignored`);
  return lines;
}

function cadence(app: getcon): string {
  if (app.adNetwork !== 0) {
    const n = app.fbInterval;
    if (n <= 0) return `Thumbnail taps never lead through an interstitial (feintervalue ${n}).`;
    return `In the categories, ${everyNth(n)}, counted across all of them for the rest of the run, leads through a Facebook interstitial when one is ready (feintervalue ${n}).`;
  }
  const n = app.interInterval;
  if (n <= 0) return `Thumbnail taps never lead through an interstitial (intervalue ${n}).`;
  if (n === 1) {
    return 'Thumbnail taps never lead through an interstitial (intervalue 1): the tap counter stands at 1 after every pass through the gate and only counts up.';
  }
  return (
    `In the categories, ${everyNth(n - 1)} leads through an interstitial (intervalue ${n}): ` +
    `the tap counter stands at 1 after every pass through the gate, and the tap that brings it to ${n} passes again.`
  );
}

function behaviourLines(document: ConfigDocument, reading: ConfigReading, app: getcon): string[] {
  const lines: string[] = [];
  if (reading.stop) {
    lines.push(
      `  The read fails ("Could not get data ${oneLine(reading.stop.error.message)}"): the splash check-in ends before its ad step, so`,
      '  there is no start-page ad and no Facebook interstitial preload. The values below are those applied before the failure.',
    );
  }
  if (app.adNetwork === 0) {
    lines.push('  Network: Google AdMob (whichad 0).');
    lines.push(`  Ad units: interstitial ${unit(app.interAdUnit)}; native ${unit(app.nativeAdUnit)}; app-open ${unit(app.openAdUnit)}.`);
  } else {
    lines.push(`  Network: Meta Audience Network (whichad ${app.adNetwork}; only 0 means AdMob).`);
    lines.push(`  Placements: interstitial ${unit(app.fbInterPlacement)}; native banner ${unit(app.fbNativePlacement)}.`);
  }
  lines.push(`  Interstitials: opening a category and both result screens always go through one. ${cadence(app)}`);
  if (app.interInterval === 40) lines.push('  The viewer asks for no storage permission (intervalue 40).');
  if (app.fbInterval === 50) lines.push('  The viewer shows no Set Wallpaper button (feintervalue 50).');
  lines.push(app.showLoader ? '  Loading overlay: on, it dims the screen while its ads load.' : '  Loading overlay: off (loader false).');
  if (reading.stop) return lines;
  if (!app.openAdEnabled) {
    lines.push('  Start page: no app-open ad; Start leads to the home screen through the Facebook interstitial gate, whatever the network.');
    return lines;
  }
  let startUnit: string | null;
  try {
    startUnit = startPageAdUnit(document);
  } catch (error) {
    lines.push(`  Start page: the second read fails (${oneLine((error as Error).message)}), so no start-page ad is requested.`);
    return lines;
  }
  lines.push(
    startUnit === null
      ? '  Start page: "openad" is missing, so no start-page ad is requested and Start leads on at once.'
      : `  Start page: Start waits (a few seconds at most) for an AdMob app-open ad from ${unit(startUnit)}.`,
  );
  return lines;
}

/** Why Firestore would not store the document at all, if it would not. */
function storageProblem(document: ConfigDocument): string | null {
  const levels = nesting(document);
  if (levels > maxNesting) {
    return `The document's fields nest ${levels} levels deep in maps and arrays; Firestore stores at most ${maxNesting}, so the document cannot be saved.`;
  }
  const bytes = documentSize([configCollection, buildSettings.configDocumentId], document);
  if (bytes > maxDocumentBytes) {
    return `The document takes ${bytes.toLocaleString('en-US')} bytes as Firestore counts them; Firestore stores at most 1,048,576 bytes (1 MiB) in one document, so it cannot be saved.`;
  }
  return null;
}

const cannotRead = (line: string): ConfigReport => ({ lines: [line], appliesWholly: false, warnings: [] });

// Google's sample ad units all belong to this publisher; they serve test ads and pay nothing.
const samplePublisher = 'ca-app-pub-3940256099942544/';
// Audience Network's test ads: a placement id behind a test ad type, and the guides' placeholder.
const testAdType = /^[A-Z0-9_]+#/;
const placeholder = 'YOUR_PLACEMENT_ID';
const adUnitKeys = new Set(['openad', 'interad', 'nativead', 'feinterad', 'fenativead']);

/** Why an ad unit or placement the document sets would earn nothing, if it would not. */
function unearning(key: string, value: string): string | null {
  if (value.startsWith(samplePublisher)) return "one of Google's sample ad units: it serves test ads only";
  const reasons = [
    ...(value.includes(placeholder) ? [`a placeholder (${placeholder}), not a placement id`] : []),
    ...(key.startsWith('fe') && testAdType.test(value) ? [`a request for Audience Network test ads (${testAdType.exec(value)?.[0]})`] : []),
  ];
  return reasons.length > 0 ? reasons.join(' and ') : null;
}

function earningWarnings(reading: ConfigReading): string[] {
  return reading.assignments.flatMap(({ key, value }) => {
    const why = adUnitKeys.has(key) && typeof value === 'string' ? unearning(key, value) : null;
    return why === null ? [] : [`Warning: ${key} ${quoted(value as string)} is ${why}; a release with it earns nothing.`];
  });
}

/** What the app makes of a configuration document written as JSON, line by line. */
export function configReport(json: string): ConfigReport {
  // Editors on some systems save a byte-order mark, which is not part of the JSON.
  const parsed = parseConfigDocument(json.replace(/^\ufeff/, ''));
  if (!('document' in parsed)) {
    const why = parsed.problem === 'invalid JSON' ? `is not valid JSON (${oneLine(parsed.detail)})` : `must be a JSON object, not ${oneLine(parsed.detail)}`;
    return cannotRead(`The document ${why}; the app could not read it at all.`);
  }
  const { document } = parsed;
  const refused = storageProblem(document);
  if (refused) return cannotRead(refused);
  const reading = readConfig(document);
  const app = new getcon();
  const initial = new getcon();
  apply(reading, app);

  const problems = [
    ...(reading.stop ? [`"${reading.stop.key}" has a value of the wrong type`] : []),
    ...(reading.unknownKeys.length > 0 ? [unknownKeyList(reading.unknownKeys)] : []),
  ];
  const lines = [
    'Keys, in the order the app applies them:',
    ...keyLines(document, reading, initial),
    '',
    'What the app will do:',
    ...behaviourLines(document, reading, app),
    '',
    problems.length === 0
      ? 'The app applies the whole document.'
      : `The app would not apply the whole document: ${problems.join('; ')}.`,
  ];
  return { lines, appliesWholly: problems.length === 0, warnings: earningWarnings(reading) };
}
