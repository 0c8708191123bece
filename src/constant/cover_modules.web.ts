// Written by scripts/write_asset_modules.mjs from the files under assets/thumbnails; run it again after adding one.
import { servedPictures } from './picture_addresses';

/** Home tiles, 193x193 dp. */
export const coverModules = servedPictures('assets/thumbnails/covers', 'webp', [
  ['i7/c62', 386, 386, '34fb4f57f66acf5822152ea94573a6d7'],
  ['i8/c53', 386, 386, 'd7be9d452f408223042078635f21202a'],
  ['i10/c44', 386, 386, '3d4923f4e0cec0aca49ebbccd576f37f'],
  ['i11/c37', 386, 386, '3fb89073d4c455365d0123ff1f8f2e6d'],
  ['i12/c24', 386, 386, 'e7f216c7a1b06d4c77b3bae170458091'],
  ['i13/c12', 386, 386, '1583c903632a35368fa116100b088e04'],
  ['i14/c2', 386, 386, '46265d70366d368f34eb07b664408e29'],
  ['is/c72', 386, 386, 'd3c348f2d8977d67a19ee15b31a0a907'],
  ['lumora/i71', 386, 386, '97a975a6ac51c7435687ff87788e4e1e'],
  ['lumora/i87', 386, 386, 'bfd3b93530853eb602bb996abd74346c'],
]);
