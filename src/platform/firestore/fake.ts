import { answer, behaviour, onReset } from '../fake_support';
import type { FieldValue, FirestorePort } from './types';

type Documents = Map<string, Readonly<Record<string, FieldValue>> | null>;

function initial() {
  return { documents: new Map() as Documents, read: behaviour() };
}

/** Documents by "collection/id"; a missing entry reads as no document. */
export const fakeFirestore = initial();
onReset(() => Object.assign(fakeFirestore, initial()));

export const firestore = {
  async getDocument(collection: string, documentId: string) {
    const path = `${collection}/${documentId}`;
    await answer(`firestore.getDocument(${path})`, fakeFirestore.read);
    return fakeFirestore.documents.get(path) ?? null;
  },
} satisfies FirestorePort;
