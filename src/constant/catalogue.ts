// The wallpaper lists and the category table on their own, free of the UI, so that the publishing
// scripts read the same catalogue as the app.

/** A file of the app's asset bundle, such as "assets/images/i14/c1.jpeg". */
export type AssetPath = string;

function range(folder: string, letter: string, from: number, to: number): AssetPath[] {
  const paths: AssetPath[] = [];
  for (let n = from; n <= to; n++) paths.push(`assets/images/${folder}/${letter}${n}.jpeg`);
  return paths;
}

// Frozen so that no screen can reorder or edit the shared lists.
function list(...parts: AssetPath[][]): readonly AssetPath[] {
  return Object.freeze(parts.flat());
}

export const lumora = list(range('lumora', 'i', 56, 100), range('lumora', 'i', 1, 55));
export const morelumora = list(range('morelumora', 'm', 1, 70));
export const i14 = list(range('i14', 'c', 1, 10));
export const i13 = list(range('i13', 'c', 11, 20));
export const i12 = list(range('i12', 'c', 21, 30));
export const i11 = list(range('i11', 'c', 31, 40));
export const i10 = list(range('i10', 'c', 41, 52));
export const i8 = list(range('i8', 'c', 53, 60));
export const i7 = list(range('i7', 'c', 61, 70));
export const iss = list(range('is', 'c', 71, 80));

export interface Category {
  readonly name: string;
  readonly cover: AssetPath;
  readonly list: readonly AssetPath[];
}

/** The home screen's tiles, in tile order. */
export const categories: readonly Category[] = Object.freeze([
  { name: 'Lumora Wallpaper', cover: 'assets/images/lumora/i87.jpeg', list: lumora },
  { name: 'More Wallpaper', cover: 'assets/images/lumora/i71.jpeg', list: morelumora },
  { name: 'Lumora 14', cover: 'assets/images/i14/c2.jpeg', list: i14 },
  { name: 'Lumora 13', cover: 'assets/images/i13/c12.jpeg', list: i13 },
  { name: 'Lumora 12', cover: 'assets/images/i12/c24.jpeg', list: i12 },
  { name: 'Lumora 11', cover: 'assets/images/i11/c37.jpeg', list: i11 },
  { name: 'Lumora 10', cover: 'assets/images/i10/c44.jpeg', list: i10 },
  { name: 'Lumora 8', cover: 'assets/images/i8/c53.jpeg', list: i8 },
  { name: 'Lumora 7', cover: 'assets/images/i7/c62.jpeg', list: i7 },
  { name: 'Lumora S', cover: 'assets/images/is/c72.jpeg', list: iss },
]);
