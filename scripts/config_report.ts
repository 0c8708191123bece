import { getcon } from '@/constant/controller';
import {
  apply,
  configKeys,
  parseConfigDocument,
  readConfig,
  startPageAdUnit,
  type ConfigDocument,
  type ConfigReading,
} from '@/controller/firestore_lumorawall/config_reader';

export interface ConfigReport {
  lines: string[];
  /** Whether the app would apply every key of the document. */
  appliesWholly: boolean;
}

function ordinal(n: number): string {
  const suffix = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

function everyNth(n: number): string {
  return n === 1 ? 'every thumbnail tap' : `every ${ordinal(n)} thumbnail tap`;
}

function unit(id: string): string {
  return id === '' ? 'none (nothing can load)' : id;
}

function keyLines(document: ConfigDocument, reading: ConfigReading, initial: getcon): string[] {
  const lines: string[] = [];
  let stopped = false;
  for (const rule of configKeys) {
    const assignment = reading.assignments.find((item) => item.key === rule.key);
    if (reading.stop?.key === rule.key) {
      stopped = true;
      lines.push(`  ${rule.key}: ${reading.stop.error.message}. Reading stops here: this key and the keys after it are not applied`);
    } else if (assignment) {
      lines.push(`  ${rule.key}: takes effect, ${rule.member} = ${JSON.stringify(assignment.value)}`);
    } else if (stopped && rule.key in document) {
      lines.push(`  ${rule.key}: not applied (reading stopped at "${reading.stop?.key}")`);
    } else {
      lines.push(`  ${rule.key}: absent, ${rule.member} keeps ${JSON.stringify(initial[rule.member])}`);
    }
  }
  for (const key of reading.unknownKeys) lines.push(`  ${key}: not a key the app knows, ignored (misspelt?)`);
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
      `  The read fails ("Could not get data ${reading.stop.error.message}"): the splash check-in ends before its ad step, so`,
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
    lines.push(`  Start page: the second read fails (${(error as Error).message}), so no start-page ad is requested.`);
    return lines;
  }
  lines.push(
    startUnit === null
      ? '  Start page: "openad" is missing, so no start-page ad is requested and Start leads on at once.'
      : `  Start page: Start waits (a few seconds at most) for an AdMob app-open ad from ${unit(startUnit)}.`,
  );
  return lines;
}

/** What the app makes of a configuration document written as JSON, line by line. */
export function configReport(json: string): ConfigReport {
  const parsed = parseConfigDocument(json);
  if (!('document' in parsed)) {
    const why = parsed.problem === 'invalid JSON' ? `is not valid JSON (${parsed.detail})` : `must be a JSON object, not ${parsed.detail}`;
    return { lines: [`The document ${why}; the app could not read it at all.`], appliesWholly: false };
  }
  const { document } = parsed;
  const reading = readConfig(document);
  const app = new getcon();
  const initial = new getcon();
  apply(reading, app);

  const problems = [
    ...(reading.stop ? [`"${reading.stop.key}" has a value of the wrong type`] : []),
    ...reading.unknownKeys.map((key) => `"${key}" is not a key the app knows`),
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
  return { lines, appliesWholly: problems.length === 0 };
}
