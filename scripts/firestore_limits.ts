// What Cloud Firestore refuses to store, so that a document is checked against it before it is
// entered in the console. The figures are Firestore's published limits.

/** Fields may nest this many levels deep in maps and arrays. */
export const maxNesting = 20;

/** One document may take this many bytes: 1 MiB. */
export const maxDocumentBytes = 1_048_576;

const utf8 = new TextEncoder();

// A text takes its UTF-8 bytes and one more.
const textSize = (text: string) => utf8.encode(text).length + 1;

/** How many levels deep the fields of a document nest: 1 for a flat one; each map or array adds one. */
export function nesting(document: object): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[document, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, above] = next;
    if (typeof value !== 'object' || value === null) continue;
    deepest = Math.max(deepest, above + 1);
    for (const item of Object.values(value)) pending.push([item, above + 1]);
  }
  return deepest;
}

function valueSize(value: unknown): number {
  if (typeof value === 'string') return textSize(value);
  if (typeof value === 'number') return 8;
  if (typeof value === 'boolean' || value === null) return 1;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueSize(item), 0);
  return fieldsSize(value as object);
}

function fieldsSize(map: object): number {
  return Object.entries(map).reduce((sum, [name, value]) => sum + textSize(name) + valueSize(value), 0);
}

/**
 * The bytes a document takes as Firestore counts them: its name (each collection and document id
 * in its path, and 16), every field's name and value, and 32. A map counts as its fields. Check
 * the nesting first: this walks every level.
 */
export function documentSize(path: readonly string[], data: object): number {
  const name = path.reduce((sum, id) => sum + textSize(id), 16);
  return name + fieldsSize(data) + 32;
}
