import { buildSettings } from '@/build_settings';
import { getcon } from '@/constant/controller';
import { find } from '@/constant/registry';
import { firestore } from '@/platform/firestore';
import type { FieldValue } from '@/platform/firestore/types';

const configCollection = 'advertisment';

type Members<T> = { [K in keyof getcon]: getcon[K] extends T ? K : never }[keyof getcon];

type Rule =
  | { key: string; kind: 'text'; member: Members<string> }
  | { key: string; kind: 'integer'; member: Members<number> }
  | { key: string; kind: 'truth value'; member: Members<boolean> };

/** The document's keys, applied in this order. */
const configKeys: readonly Rule[] = [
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

async function readConfig<T>(apply: (data: Readonly<Record<string, FieldValue>> | null) => T): Promise<T> {
  try {
    return apply(await firestore.getDocument(configCollection, buildSettings.configDocumentId));
  } catch (error) {
    throw new Error(`Could not get data ${error instanceof Error ? error.message : String(error)}`);
  }
}

const has = (data: object, key: string) => Object.prototype.hasOwnProperty.call(data, key);

/** Reads the remote configuration once and writes it into the controller, key by key. */
export function getadData(): Promise<void> {
  return readConfig((data) => {
    if (!data) return;
    const controller = find(getcon);
    for (const rule of configKeys) {
      if (!has(data, rule.key)) continue;
      const value = data[rule.key];
      switch (rule.kind) {
        case 'text':
          controller[rule.member] = text(rule.key, value);
          break;
        case 'integer':
          controller[rule.member] = integer(rule.key, value);
          break;
        case 'truth value':
          controller[rule.member] = truth(rule.key, value);
          break;
      }
    }
  });
}

/** The start-page ad unit, read afresh from the document; null when the document has none. */
export function readStartPageAdUnit(): Promise<string | null> {
  return readConfig((data) => (data && has(data, 'openad') ? text('openad', data.openad) : null));
}
