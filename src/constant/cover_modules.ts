// Written by scripts/write_asset_modules.mjs from the files under assets/thumbnails; run it again after adding one.
import { registerPictures } from './picture_registry';

/** Home tiles, 193x193 dp. */
export const coverModules = registerPictures('assets/thumbnails/covers', 'webp', [1, 3], [
  ['i7/c62', 386, 386, 'b470f171d08a0d9742466fb4e3576e59', '33a65d75a947ebbb0abc741a5cc161dc', 'ef2dd2e2781027495a8d92da58ba8f2b'],
  ['i8/c53', 386, 386, '5e530a5110cfddafeda00015a0dd722c', '505bb4214f2d6d89a53d068240e7891d', '3a6d493448370f73ab2116568b82ec3c'],
  ['i10/c44', 386, 386, '66c37578802aca46bf1dc3a17923daae', '40c7f8b1f7096a3c9cefcb5c21ae0d22', '312efc21eeb4afd1da25a2b589757f79'],
  ['i11/c37', 386, 386, '7973b56fdec86dc8d210c3cb6dbc80cd', 'd85788cdf00f3bc2dd524e020d78031a', 'f7a129681a20b40361f6b67a58668f85'],
  ['i12/c24', 386, 386, 'f6899f1788f50693ffcc09ef435c9efa', '04105afe472c88511c260cd927aaefea', 'ad7f7fab75d11e83c1472bbdc472be38'],
  ['i13/c12', 386, 386, 'a4363d1d7e6ebb555fc375268f1c3256', '45a444c33f7559fbcbaf2e175d8da430', 'ccbb94073d0c25f17cfaa0e03e828036'],
  ['i14/c2', 386, 386, '7c7e9bd68609bfdc04b3233a6943a9e6', '6638e607e9bc71ccdadb52f0b6b7dc82', '4f4fd09b73abfbfe9b9a28449162a978'],
  ['is/c72', 386, 386, '0878c5058800e083f8ad9ad651264395', '9781d7c45c794b64e020ebb227db559a', 'a93ba424b4d4e18e3e610cf7b6a5ce98'],
  ['lumora/i71', 386, 386, '1608869d27c5adcbc729f73b9370ca60', '80bb734379c4a441333bff1c6d34309d', 'ad37bf03e0c1017d85cc5d674f830375'],
  ['lumora/i87', 386, 386, '38922ec6a797ef3b309cc16aa9d6224a', '069c2346a48e3c3160dff83e2c9dd901', 'cbad12159ea9f09325dc93ceb895084c'],
]);
