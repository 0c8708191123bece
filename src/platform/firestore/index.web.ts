import { scenario } from '@/preview/scenario';

import type { FirestorePort } from './types';

// The preview reads the embedded document, or the one the page address gives.
export const firestore = {
  async getDocument() {
    const { config } = scenario();
    if (config === 'fail') throw new Error('the preview was told the configuration store is unreachable');
    return config;
  },
} satisfies FirestorePort;
