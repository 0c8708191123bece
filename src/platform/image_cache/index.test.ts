import { installEmptyExpoModules, installExpoModule, installNativeModule } from '@/../test/native/device';

import type { ImageCachePort } from './types';

// What Metro registers for a bundled grid cell.
jest.mock('@react-native/assets-registry/registry', () => ({
  registerAsset: jest.fn(),
  getAssetByID: () => ({
    __packager_asset: true,
    httpServerLocation: '/assets/assets/thumbnails/cells/i13',
    name: 'c13',
    type: 'webp',
    width: 386,
    height: 618,
    scales: [1, 3],
    hash: 'c0ffee',
    fileHashes: ['c0ffee', 'decade'],
  }),
}));

installEmptyExpoModules('ExponentConstants', 'ExpoAsset');
const glide = installExpoModule('ExpoImage', { prefetch: jest.fn(async (_urls: string[], _cachePolicy: string) => true) });

/** The adapter as loaded in a build whose JavaScript comes from the bundler (debug) or from the app (release). */
function imageCacheIn(build: 'debug' | 'release'): ImageCachePort {
  installNativeModule('SourceCode', {
    getConstants: () => ({ scriptURL: build === 'debug' ? 'http://10.0.2.2:8081/index.bundle?platform=android' : null }),
  });
  let adapter!: ImageCachePort;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('.')>('.').imageCache;
  });
  return adapter;
}

const bundledCell = 1;

beforeEach(() => glide.prefetch.mockClear());

it('prefetches a debug build\'s pictures from the bundler, at the address the view loads', () => {
  imageCacheIn('debug').prefetch([bundledCell]);
  expect(glide.prefetch).toHaveBeenCalledWith(['http://10.0.2.2:8081/assets/assets/thumbnails/cells/i13/c13@3x.webp?platform=android&hash=c0ffee'], 'memory-disk', undefined);
});

it('leaves a release build\'s pictures to be read from its resources when drawn: Glide cannot fetch a resource name', () => {
  imageCacheIn('release').prefetch([bundledCell]);
  expect(glide.prefetch).not.toHaveBeenCalled();
});
