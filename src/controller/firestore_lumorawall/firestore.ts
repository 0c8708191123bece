import { buildSettings } from '@/build_settings';
import { getcon } from '@/constant/controller';
import { find } from '@/constant/registry';
import { firestore } from '@/platform/firestore';

import { apply, configCollection, readConfig, startPageAdUnit, type ConfigDocument } from './config_reader';

async function readDocument<T>(read: (data: ConfigDocument | null) => T): Promise<T> {
  try {
    return read(await firestore.getDocument(configCollection, buildSettings.configDocumentId));
  } catch (error) {
    throw new Error(`Could not get data ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Reads the remote configuration once and writes it into the controller, key by key. */
export function getadData(): Promise<void> {
  return readDocument((data) => {
    if (!data) return;
    const controller = find(getcon);
    const reading = readConfig(data);
    apply(reading, controller);
    if (reading.stop) throw reading.stop.error;
  });
}

/** The start-page ad unit, read afresh from the document; null when the document has none. */
export function readStartPageAdUnit(): Promise<string | null> {
  return readDocument((data) => (data ? startPageAdUnit(data) : null));
}
