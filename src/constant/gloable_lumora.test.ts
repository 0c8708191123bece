import { existsSync } from 'node:fs';
import { join } from 'node:path';

import * as catalogue from './gloable_lumora';

const { categories, i10, i11, i12, i13, i14, i7, i8, iss, lumora, morelumora } = catalogue;

const projectRoot = join(__dirname, '..', '..');

describe('catalogue lists', () => {
  it.each([
    ['lumora', lumora, 100, 'assets/images/lumora/i56.jpeg', 'assets/images/lumora/i55.jpeg'],
    ['morelumora', morelumora, 70, 'assets/images/morelumora/m1.jpeg', 'assets/images/morelumora/m70.jpeg'],
    ['i14', i14, 10, 'assets/images/i14/c1.jpeg', 'assets/images/i14/c10.jpeg'],
    ['i13', i13, 10, 'assets/images/i13/c11.jpeg', 'assets/images/i13/c20.jpeg'],
    ['i12', i12, 10, 'assets/images/i12/c21.jpeg', 'assets/images/i12/c30.jpeg'],
    ['i11', i11, 10, 'assets/images/i11/c31.jpeg', 'assets/images/i11/c40.jpeg'],
    ['i10', i10, 12, 'assets/images/i10/c41.jpeg', 'assets/images/i10/c52.jpeg'],
    ['i8', i8, 8, 'assets/images/i8/c53.jpeg', 'assets/images/i8/c60.jpeg'],
    ['i7', i7, 10, 'assets/images/i7/c61.jpeg', 'assets/images/i7/c70.jpeg'],
    ['iss', iss, 10, 'assets/images/is/c71.jpeg', 'assets/images/is/c80.jpeg'],
  ])('%s has %i entries from %s to %s without repeats', (_name, list, count, first, last) => {
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[count - 1]).toBe(last);
    expect(new Set(list).size).toBe(count);
  });

  it.each([
    [lumora, 44, 'assets/images/lumora/i100.jpeg'],
    [lumora, 45, 'assets/images/lumora/i1.jpeg'],
    [lumora, 15, 'assets/images/lumora/i71.jpeg'],
    [i10, 2, 'assets/images/i10/c43.jpeg'],
    [morelumora, 9, 'assets/images/morelumora/m10.jpeg'],
  ])('position %#: entry %i is %s', (list, position, path) => {
    expect(list[position]).toBe(path);
  });

  it('numbers the c files 1 to 80 exactly once across the eight model lists', () => {
    const numbers = [i14, i13, i12, i11, i10, i8, i7, iss]
      .flat()
      .map((path) => Number(/\/c(\d+)\.jpeg$/.exec(path)?.[1]));
    expect(numbers).toEqual(Array.from({ length: 80 }, (_, k) => k + 1));
  });

  it('hands out the same list object on every read, and nobody can change it', () => {
    expect(catalogue.lumora).toBe(lumora);
    expect(Object.isFrozen(lumora)).toBe(true);
  });
});

describe('category table', () => {
  it('lists the ten tiles in order with their lists', () => {
    expect(categories.map((c) => c.name)).toEqual([
      'Lumora Wallpaper',
      'More Wallpaper',
      'Lumora 14',
      'Lumora 13',
      'Lumora 12',
      'Lumora 11',
      'Lumora 10',
      'Lumora 8',
      'Lumora 7',
      'Lumora S',
    ]);
    expect(categories.map((c) => c.list)).toEqual([lumora, morelumora, i14, i13, i12, i11, i10, i8, i7, iss]);
  });

  it('covers each tile with an image of its own list, except "More Wallpaper"', () => {
    const [first, more, ...models] = categories;
    expect(first.list).toContain(first.cover);
    for (const category of models) expect(category.list).toContain(category.cover);
    expect(more.cover).toBe('assets/images/lumora/i71.jpeg');
    expect(more.list).not.toContain(more.cover);
  });
});

describe('shipped assets', () => {
  const named = [
    ...categories.flatMap((c) => [...c.list, c.cover]),
    'assets/images/logolumora.png',
    'assets/lottie/spin.json',
    'assets/lottie/download.json',
  ];

  it('has a file at every path the app names', () => {
    const missing = named.filter((path) => !existsSync(join(projectRoot, path)));
    expect(missing).toEqual([]);
  });
});
