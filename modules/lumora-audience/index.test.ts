import { audience } from '../../src/platform/audience';

import { androidColor, LumoraAudience } from '.';

jest.mock('expo', () => ({
  NativeModule: class {},
  requireNativeModule: () => ({
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loadInterstitial: jest.fn(),
    showInterstitial: jest.fn(async () => true),
  }),
  requireNativeView: () => 'LumoraNativeBanner',
}));

test('CSS hex colours reach the banner with alpha first', () => {
  expect(['#1a2b3c', '#1a2b3c80', '#abc', '#abcd', 'white'].map(androidColor)).toEqual([
    '#1a2b3c',
    '#801a2b3c',
    '#aabbcc',
    '#ddaabbcc',
    'white',
  ]);
});

test('interstitial events go to the listener of the latest load only, over one subscription', () => {
  const first = jest.fn();
  const second = jest.fn();
  audience.loadInterstitial('placement-a', first);
  audience.loadInterstitial('placement-b', second);

  const addListener = jest.mocked(LumoraAudience.addListener);
  expect(addListener).toHaveBeenCalledTimes(1);
  expect(jest.mocked(LumoraAudience.loadInterstitial).mock.calls).toEqual([['placement-a'], ['placement-b']]);

  const deliver = addListener.mock.calls[0][1];
  deliver({ type: 'dismissed', args: { invalidated: true } });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('dismissed', { invalidated: true });
});
