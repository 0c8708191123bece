/** A field value as the document store hands it over. */
export type FieldValue = string | number | boolean | null | object;

/** One-time reads of documents of the default database (server first, cache as fallback). */
export interface FirestorePort {
  /** Resolves to the document's data, or null when it is missing or empty. */
  getDocument(collection: string, documentId: string): Promise<Readonly<Record<string, FieldValue>> | null>;
}
