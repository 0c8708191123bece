import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoSize } from './logo';

/** A PNG's width and height, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(__dirname, '../../assets/logo', path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the logo renditions', () => {
  it.each([
    ['logolumora.png', 2],
    ['logolumora@3x.png', 3],
  ])('%s is the splash screen\'s logo box at %ix', (file, scale) => {
    expect(pngSize(file)).toEqual([logoSize * scale, logoSize * scale]);
  });
});
