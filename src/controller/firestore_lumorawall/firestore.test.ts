import { buildSettings } from '@/build_settings';
import { gcontrolloer, getcon } from '@/constant/controller';
import type { FieldValue } from '@/platform/firestore/types';
import { fakeFirestore } from '@/platform/firestore/fake';

import { getadData, readStartPageAdUnit } from './firestore';

const path = `advertisment/${buildSettings.configDocumentId}`;
const initial = { ...new getcon() };

const fullDocument = {
  openad: 'open-unit',
  interad: 'inter-unit',
  nativead: 'native-unit',
  intervalue: 5,
  whichad: 0,
  feinterad: 'fb-inter',
  fenativead: 'fb-native',
  feintervalue: 3,
  loader: false,
  opnloader: false,
};

const configured = {
  openAdUnit: 'open-unit',
  interAdUnit: 'inter-unit',
  nativeAdUnit: 'native-unit',
  interInterval: 5,
  adNetwork: 0,
  fbInterPlacement: 'fb-inter',
  fbNativePlacement: 'fb-native',
  fbInterval: 3,
  showLoader: false,
  openAdEnabled: false,
};

function given(document: Readonly<Record<string, FieldValue>> | null) {
  fakeFirestore.documents.set(path, document);
}

describe('getadData', () => {
  it.each<[string, Record<string, FieldValue> | null, Partial<getcon>]>([
    ['every key', fullDocument, configured],
    ['only "whichad" = 0', { whichad: 0 }, { adNetwork: 0 }],
    ['keys it does not know', { whichad: 2, colour: 'red', extra: null }, { adNetwork: 2 }],
    [
      'huge, negative and zero integers',
      { intervalue: Number.MAX_SAFE_INTEGER, whichad: -1, feintervalue: 0 },
      { interInterval: Number.MAX_SAFE_INTEGER, adNetwork: -1, fbInterval: 0 },
    ],
    ['empty texts', { openad: '', interad: '' }, { openAdUnit: '', interAdUnit: '' }],
    ['an empty document', {}, {}],
    ['no document', null, {}],
  ])('applies %s', async (_case, document, changes) => {
    given(document);
    await getadData();
    expect({ ...gcontrolloer }).toEqual({ ...initial, ...changes });
  });

  it.each<[string, FieldValue, string]>([
    ['a fraction', 3.5, 'number 3.5'],
    ['a text', '3', 'string "3"'],
    ['a truth value', true, 'boolean true'],
    ['null', null, 'null'],
    ['an unsafe integer', 2 ** 53, 'number 9007199254740992'],
  ])('stops at "intervalue" holding %s, keeping the three keys before it', async (_case, value, shown) => {
    given({ ...fullDocument, intervalue: value });
    await expect(getadData()).rejects.toThrow(`Could not get data "intervalue" must be an integer, not ${shown}`);
    expect({ ...gcontrolloer }).toEqual({
      ...initial,
      openAdUnit: 'open-unit',
      interAdUnit: 'inter-unit',
      nativeAdUnit: 'native-unit',
    });
  });

  it.each<[string, Record<string, FieldValue>]>([
    ['a number under a text key', { openad: 7 }],
    ['a text under a truth-value key', { loader: 'yes' }],
    ['a number under a truth-value key', { opnloader: 1 }],
  ])('fails on %s', async (_case, document) => {
    given(document);
    await expect(getadData()).rejects.toThrow(/^Could not get data /);
  });

  it('fails with the cause when the read fails, writing nothing', async () => {
    given(fullDocument);
    fakeFirestore.read.failWith = new Error('PERMISSION_DENIED');
    await expect(getadData()).rejects.toThrow(new Error('Could not get data PERMISSION_DENIED'));
    expect({ ...gcontrolloer }).toEqual(initial);
  });
});

describe('readStartPageAdUnit', () => {
  it.each<[string, Record<string, FieldValue> | null, string | null]>([
    ['the "openad" text', { openad: 'start-unit', whichad: 1 }, 'start-unit'],
    ['nothing without "openad"', { whichad: 1 }, null],
    ['nothing without a document', null, null],
  ])('reads %s', async (_case, document, unit) => {
    given(document);
    await expect(readStartPageAdUnit()).resolves.toBe(unit);
  });

  it('fails on an "openad" that is not text', async () => {
    given({ openad: null });
    await expect(readStartPageAdUnit()).rejects.toThrow('Could not get data "openad" must be a text, not null');
  });
});
