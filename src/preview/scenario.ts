import { parseConfigDocument, type ConfigDocument } from '@/controller/firestore_lumorawall/config_reader';

import { previewConfigDocument } from './config_document';

/** Where an ad is requested in the preview. */
export type Placement = 'interstitial' | 'appOpen' | 'native' | 'fbInterstitial' | 'fbBanner';

export const placements: readonly Placement[] = ['interstitial', 'appOpen', 'native', 'fbInterstitial', 'fbBanner'];

/** How the ad consent goes: the user must answer the form, need not be asked, or asking fails. */
export type ConsentScenario = 'required' | 'not-required' | 'failing';

const consentScenarios: readonly ConsentScenario[] = ['required', 'not-required', 'failing'];

export interface Scenario {
  /** The configuration document; null reads as no document, 'fail' as an unreachable store. */
  config: ConfigDocument | null | 'fail';
  /** Share of ad requests that get an ad, 0 to 1; the others fail with "no fill". */
  adFill: number;
  /** How long an ad takes to load, in milliseconds. */
  adDelayMs: number;
  /** Placements whose every load fails with an error. */
  adFail: ReadonlySet<Placement>;
  /** Whether the phone's storage refuses every write (a full disk). */
  storageRefuses: boolean;
  consent: ConsentScenario;
}

export const defaultScenario: Scenario = {
  config: previewConfigDocument,
  adFill: 1,
  adDelayMs: 500,
  adFail: new Set(),
  storageRefuses: false,
  consent: 'not-required',
};

/** What the page address asked for, and what was wrong with it: each bad parameter keeps its default. */
export interface ReadScenario {
  scenario: Scenario;
  /** One sentence for each parameter the preview could not use, saying what it does instead. */
  problems: string[];
}

type Reading<T> = { value: T } | { problem: string };

// Long values and names would fill the notice; an unprintable character would hide what was typed.
function shortened(text: string): string {
  const shown = JSON.stringify(text)
    .slice(1, -1)
    .replace(/[\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return shown.length > 60 ? `${shown.slice(0, 60)}…` : shown;
}

function number(name: string, text: string, min: number, max: number): Reading<number> {
  const parsed = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(parsed)) return { problem: `"${name}" must be a number, not "${shortened(text)}"` };
  if (parsed < min || parsed > max) return { problem: `"${name}" must lie between ${min} and ${max}, not ${parsed}` };
  return { value: parsed };
}

function config(text: string): Reading<Scenario['config']> {
  if (text === 'missing') return { value: null };
  if (text === 'fail') return { value: 'fail' };
  const parsed = parseConfigDocument(text);
  if ('document' in parsed) return { value: parsed.document };
  if (parsed.problem === 'invalid JSON') return { problem: `"config" is not valid JSON: ${shortened(text)}` };
  return { problem: `"config" must be a JSON object, "missing" or "fail", not ${shortened(text)}` };
}

function failing(text: string): Reading<ReadonlySet<Placement>> {
  if (text === 'all') return { value: new Set(placements) };
  const names = text.split(',').filter((name) => name !== '');
  const unknown = names.filter((name) => !(placements as readonly string[]).includes(name));
  if (unknown.length > 0) {
    return { problem: `"adFail" names no placement ${shortened(unknown.join(', '))}; use ${placements.join(', ')} or all` };
  }
  return { value: new Set(names as Placement[]) };
}

function storage(text: string): Reading<boolean> {
  if (text === 'refuse') return { value: true };
  if (text === 'ok') return { value: false };
  return { problem: `"storage" must be "ok" or "refuse", not "${shortened(text)}"` };
}

function consent(text: string): Reading<ConsentScenario> {
  const known = consentScenarios.find((scenario) => scenario === text);
  if (known) return { value: known };
  return { problem: `"consent" must be ${consentScenarios.join(', ')}, not "${shortened(text)}"` };
}

/** The page-address parameters the preview reads, in the order it reports on them. */
export const parameterNames = ['config', 'adFill', 'adDelay', 'adFail', 'storage', 'consent'] as const;

function unknownParameter(name: string): string {
  const meant = parameterNames.find((known) => known.toLowerCase() === name.toLowerCase());
  const hint = meant ? `did you mean "${meant}"?` : `the preview reads ${parameterNames.join(', ')}`;
  return `"${shortened(name)}" is not a parameter the preview knows (${hint}), so it is ignored.`;
}

/** Reads the scenario from the page address, e.g. `?config={"whichad":1}&adDelay=200&adFail=native`. */
export function readScenario(search: string): ReadScenario {
  const params = new URLSearchParams(search);
  const problems: string[] = [];
  const keepsDefault = (problem: string) => problems.push(`${problem}; the preview uses its default instead.`);
  // An absent or empty parameter keeps its default without comment.
  const read = <T>(name: (typeof parameterNames)[number], fallback: T, parse: (text: string) => Reading<T>): T => {
    const given = params.getAll(name);
    if (given.length > 1) {
      keepsDefault(`"${name}" is given ${given.length} times`);
      return fallback;
    }
    const text = given[0];
    if (text === undefined || text === '') return fallback;
    const reading = parse(text);
    if ('value' in reading) return reading.value;
    keepsDefault(reading.problem);
    return fallback;
  };
  const scenario: Scenario = {
    config: read('config', defaultScenario.config, config),
    adFill: read('adFill', defaultScenario.adFill, (text) => number('adFill', text, 0, 1)),
    adDelayMs: read('adDelay', defaultScenario.adDelayMs, (text) => number('adDelay', text, 0, 60_000)),
    adFail: read('adFail', defaultScenario.adFail, failing),
    storageRefuses: read('storage', defaultScenario.storageRefuses, storage),
    consent: read('consent', defaultScenario.consent, consent),
  };
  const unknown = new Set([...params.keys()].filter((name) => !(parameterNames as readonly string[]).includes(name)));
  for (const name of unknown) problems.push(unknownParameter(name));
  return { scenario, problems };
}

let current: ReadScenario | null = null;

function readPage(): ReadScenario {
  current ??= readScenario(typeof window === 'undefined' ? '' : window.location.search);
  return current;
}

/** The scenario of this page load. */
export function scenario(): Scenario {
  return readPage().scenario;
}

/** What was wrong with this page load's address, for the preview to say. */
export function scenarioProblems(): readonly string[] {
  return readPage().problems;
}
