import type { getcon } from '@/constant/controller';
import type { FieldValue } from '@/platform/firestore/types';

/** The collection that holds the configuration document. */
export const configCollection = 'advertisment';

/** The configuration document's data, as the store hands it over. */
export type ConfigDocument = Readonly<Record<string, FieldValue>>;

type Members<T> = { [K in keyof getcon]: getcon[K] extends T ? K : never }[keyof getcon];

export type Rule =
  | { key: string; kind: 'text'; member: Members<string> }
  | { key: string; kind: 'integer'; member: Members<number> }
  | { key: string; kind: 'truth value'; member: Members<boolean> };

/** The document's keys, applied in this order. */
export const configKeys: readonly Rule[] = [
  { key: 'openad', kind: 'text', member: 'openAdUnit' },
  { key: 'interad', kind: 'text', member: 'interAdUnit' },
  { key: 'nativead', kind: 'text', member: 'nativeAdUnit' },
  { key: 'intervalue', kind: 'integer', member: 'interInterval' },
  { key: 'whichad', kind: 'integer', member: 'adNetwork' },
  { key: 'feinterad', kind: 'text', member: 'fbInterPlacement' },
  { key: 'fenativead', kind: 'text', member: 'fbNativePlacement' },
  { key: 'feintervalue', kind: 'integer', member: 'fbInterval' },
  { key: 'loader', kind: 'truth value', member: 'showLoader' },
  { key: 'opnloader', kind: 'truth value', member: 'openAdEnabled' },
];

/** One key that takes effect, with the member it is written to. */
export type Assignment =
  | { key: string; kind: 'text'; member: Members<string>; value: string }
  | { key: string; kind: 'integer'; member: Members<number>; value: number }
  | { key: string; kind: 'truth value'; member: Members<boolean>; value: boolean };

/** What the app makes of a document, key by key in the order it applies them. */
export interface ConfigReading {
  /** The keys that take effect, before the first bad value. */
  assignments: Assignment[];
  /** The first bad value, where reading stops: this key and every key after it are not applied. */
  stop: { key: string; error: TypeError } | null;
  /** Keys the app does not know, which it ignores. */
  unknownKeys: string[];
}

function describe(value: FieldValue): string {
  return value === null ? 'null' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongType(key: string, kind: string, value: FieldValue): TypeError {
  return new TypeError(`"${key}" must be ${kind}, not ${describe(value)}`);
}

function text(key: string, value: FieldValue): string {
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

// The store does not tell 3 from 3.0, so anything but a safe integer is refused.
function integer(key: string, value: FieldValue): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

function truth(key: string, value: FieldValue): boolean {
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

function assignment(rule: Rule, value: FieldValue): Assignment {
  switch (rule.kind) {
    case 'text':
      return { ...rule, value: text(rule.key, value) };
    case 'integer':
      return { ...rule, value: integer(rule.key, value) };
    case 'truth value':
      return { ...rule, value: truth(rule.key, value) };
  }
}

const has = (data: object, key: string) => Object.prototype.hasOwnProperty.call(data, key);

/** Reads a document with the app's rules: absent keys are skipped, the first bad value stops the reading. */
export function readConfig(data: ConfigDocument): ConfigReading {
  const assignments: Assignment[] = [];
  let stop: ConfigReading['stop'] = null;
  for (const rule of configKeys) {
    if (!has(data, rule.key)) continue;
    try {
      assignments.push(assignment(rule, data[rule.key]));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      stop = { key: rule.key, error };
      break;
    }
  }
  const unknownKeys = Object.keys(data).filter((key) => !configKeys.some((rule) => rule.key === key));
  return { assignments, stop, unknownKeys };
}

/** Writes the keys that take effect into the controller, in order; each assignment notifies its readers. */
export function apply(reading: ConfigReading, controller: getcon): void {
  controller.applyConfig(reading.assignments);
}

/** The start-page ad unit of a document; null when it has none. Throws when it is not a text. */
export function startPageAdUnit(data: ConfigDocument): string | null {
  return has(data, 'openad') ? text('openad', data.openad) : null;
}

/** A document written as JSON, the way a publisher pastes it into the console. */
export type ParsedDocument =
  | { document: ConfigDocument }
  | { problem: 'invalid JSON'; detail: string }
  | { problem: 'not an object'; detail: string };

export function parseConfigDocument(json: string): ParsedDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    return { problem: 'invalid JSON', detail: error instanceof Error ? error.message : String(error) };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { problem: 'not an object', detail: JSON.stringify(parsed) };
  }
  return { document: parsed as ConfigDocument };
}
