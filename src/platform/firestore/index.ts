import { getApp } from '@react-native-firebase/app';
import { doc, getDoc, getFirestore } from '@react-native-firebase/firestore';

import type { FieldValue, FirestorePort } from './types';

export const firestore = {
  // Default get options: the server first, the local cache when the server cannot be reached.
  async getDocument(collection: string, documentId: string) {
    const snapshot = await getDoc(doc(getFirestore(getApp()), collection, documentId));
    const data = snapshot.exists() ? (snapshot.data() as Record<string, FieldValue> | undefined) : undefined;
    return data && Object.keys(data).length > 0 ? data : null;
  },
} satisfies FirestorePort;
