import { scenario } from '@/preview/scenario';

import type { FirestorePort } from './types';

// The preview has one configuration document: the embedded one, or the one the page address gives.
export const firestore = {
  async getDocument(_collection: string, _documentId: string) {
    const { config } = scenario();
    if (config === 'fail') throw new Error('the preview was told the configuration store is unreachable');
    return config;
  },
} satisfies FirestorePort;
