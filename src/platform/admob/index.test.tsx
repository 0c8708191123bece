import { act, render, screen } from '@testing-library/react-native';

import { installGoogleMobileAds, nativeAdProps } from '@/../test/native/google_mobile_ads';

import type { AdError, AppOpenAd, InterstitialAd, NativeAd } from './types';

const device = installGoogleMobileAds();
const { admob } = jest.requireActual<typeof import('.')>('.');

function handlers<Ad>() {
  return { onLoaded: jest.fn<void, [Ad]>(), onFailed: jest.fn<void, [AdError]>() };
}

/** The request the library made of the native module, as its later events name it. */
function lastRequest(load: jest.Mock): { requestId: number; adUnitId: string } {
  const [requestId, adUnitId] = load.mock.calls.at(-1);
  return { requestId, adUnitId };
}

describe.each([
  ['interstitial', 'interstitial', () => device.interstitial.interstitialLoad, () => device.interstitial.interstitialShow],
  ['app-open', 'app_open', () => device.appOpen.appOpenLoad, () => device.appOpen.appOpenShow],
] as const)('a full-screen %s ad', (_, kind, nativeLoad, nativeShow) => {
  const load = (adUnitId: string, on: ReturnType<typeof handlers<InterstitialAd | AppOpenAd>>) =>
    kind === 'interstitial' ? admob.loadInterstitial(adUnitId, on) : admob.loadAppOpen(adUnitId, on);

  it('is requested for its unit and handed over when its own request reports loaded', async () => {
    const on = handlers<InterstitialAd | AppOpenAd>();
    load('unit-a', on);
    const request = lastRequest(nativeLoad());
    expect(request.adUnitId).toBe('unit-a');

    device.emitFullScreen(kind, { ...request, requestId: request.requestId + 100 }, { type: 'loaded' });
    expect(on.onLoaded).not.toHaveBeenCalled();
    device.emitFullScreen(kind, request, { type: 'loaded' });
    expect(on.onLoaded).toHaveBeenCalledTimes(1);
    expect(on.onFailed).not.toHaveBeenCalled();

    await on.onLoaded.mock.calls[0][0].show();
    expect(nativeShow()).toHaveBeenCalledWith(request.requestId, 'unit-a', expect.any(Object));
  });

  it('reports a failed load with the network error, once', () => {
    const on = handlers<InterstitialAd | AppOpenAd>();
    load('unit-b', on);
    const request = lastRequest(nativeLoad());
    device.emitFullScreen(kind, request, { type: 'error', error: { code: 'no-fill', message: 'No ad to show.' } });
    device.emitFullScreen(kind, request, { type: 'error', error: { code: 'no-fill', message: 'Again.' } });
    device.emitFullScreen(kind, request, { type: 'loaded' });

    expect(on.onFailed).toHaveBeenCalledTimes(1);
    expect(on.onFailed.mock.calls[0][0]).toEqual({ code: expect.stringContaining('no-fill'), message: expect.stringContaining('No ad to show.') });
    expect(on.onLoaded).not.toHaveBeenCalled();
  });

  it('turns a refused or repeated show into a rejection, not a throw', async () => {
    const on = handlers<InterstitialAd | AppOpenAd>();
    load('unit-c', on);
    device.emitFullScreen(kind, lastRequest(nativeLoad()), { type: 'loaded' });
    const ad = on.onLoaded.mock.calls[0][0];
    nativeShow().mockRejectedValueOnce(new Error('Ad attempted to show but was not ready.'));

    await expect(ad.show()).rejects.toThrow('not ready');
    await expect(ad.show()).rejects.toThrow('already been requested');
  });
});

it('releases an interstitial once it has been closed', () => {
  const on = handlers<InterstitialAd>();
  admob.loadInterstitial('shown-unit', on);
  const request = lastRequest(device.interstitial.interstitialLoad);
  device.emitFullScreen('interstitial', request, { type: 'loaded' });
  device.emitFullScreen('interstitial', request, { type: 'opened' });
  expect(device.interstitial.interstitialDestroy).not.toHaveBeenCalledWith(request.requestId);
  device.emitFullScreen('interstitial', request, { type: 'closed' });
  expect(device.interstitial.interstitialDestroy).toHaveBeenCalledWith(request.requestId);
});

it('releases an interstitial that will not be shown', () => {
  const on = handlers<InterstitialAd>();
  admob.loadInterstitial('late-unit', on);
  const request = lastRequest(device.interstitial.interstitialLoad);
  device.emitFullScreen('interstitial', request, { type: 'loaded' });
  on.onLoaded.mock.calls[0][0].dispose();
  expect(device.interstitial.interstitialDestroy).toHaveBeenCalledWith(request.requestId);
});

describe('an app-open ad once loaded', () => {
  function loadedAppOpen() {
    const on = handlers<AppOpenAd>();
    admob.loadAppOpen('open-unit', on);
    const request = lastRequest(device.appOpen.appOpenLoad);
    device.emitFullScreen('app_open', request, { type: 'loaded' });
    const callbacks = { onShowed: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
    const ad = on.onLoaded.mock.calls[0][0];
    ad.setFullScreenCallbacks(callbacks);
    return { ad, request, callbacks };
  }

  it('reports showing, closing and a failure to show through its full-screen callbacks', () => {
    const { request, callbacks } = loadedAppOpen();
    device.emitFullScreen('app_open', request, { type: 'opened' });
    expect(callbacks.onShowed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    device.emitFullScreen('app_open', request, { type: 'closed' });
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();

    device.emitFullScreen('app_open', request, { type: 'error', error: { code: 'internal-error', message: 'Not shown' } });
    expect(callbacks.onFailedToShow).toHaveBeenCalledWith({
      code: expect.stringContaining('internal-error'),
      message: expect.stringContaining('Not shown'),
    });
  });

  it('is released natively on dispose, hears nothing more and no longer shows', async () => {
    const { ad, request, callbacks } = loadedAppOpen();
    ad.dispose();
    ad.dispose();
    expect(device.appOpen.appOpenDestroy).toHaveBeenCalledTimes(1);
    expect(device.appOpen.appOpenDestroy).toHaveBeenCalledWith(request.requestId);

    device.emitFullScreen('app_open', request, { type: 'closed' });
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    device.appOpen.appOpenShow.mockClear();
    await ad.show();
    ad.setFullScreenCallbacks(callbacks);
    expect(device.appOpen.appOpenShow).not.toHaveBeenCalled();
  });
});

describe('a native ad', () => {
  function deferredLoad() {
    let settle!: { resolve(value: unknown): void; reject(error: unknown): void };
    device.native.load.mockImplementationOnce(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
    return () => settle;
  }

  it('is requested for its unit and handed over when the load promise resolves', async () => {
    const settle = deferredLoad();
    const on = handlers<NativeAd>();
    const handle = admob.loadNative('native-unit', on);
    expect(device.native.load).toHaveBeenCalledWith('native-unit', expect.any(Object));

    await act(async () => settle().resolve(nativeAdProps('response-1')));
    expect(on.onLoaded).toHaveBeenCalledWith(handle);
    expect(device.nativeAdListeners()).toBe(1);

    handle.dispose();
    expect(device.native.destroy).toHaveBeenCalledWith('response-1');
    expect(device.nativeAdListeners()).toBe(0);
  });

  it('reports a rejected load as a failure', async () => {
    const settle = deferredLoad();
    const on = handlers<NativeAd>();
    admob.loadNative('native-unit', on);
    await act(async () => settle().reject(Object.assign(new Error('No fill'), { code: 'no-fill' })));
    expect(on.onFailed).toHaveBeenCalledWith({ code: expect.stringContaining('no-fill'), message: expect.stringContaining('No fill') });
    expect(on.onLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['arrives', (settle: ReturnType<ReturnType<typeof deferredLoad>>) => settle.resolve(nativeAdProps('response-late'))],
    ['fails', (settle: ReturnType<ReturnType<typeof deferredLoad>>) => settle.reject(new Error('No fill'))],
  ])('disposed before it %s is released and reported to nobody', async (_, finish) => {
    const settle = deferredLoad();
    const on = handlers<NativeAd>();
    admob.loadNative('native-unit', on).dispose();
    await act(async () => finish(settle()));
    expect(on.onLoaded).not.toHaveBeenCalled();
    expect(on.onFailed).not.toHaveBeenCalled();
    expect(device.nativeAdListeners()).toBe(0);
  });

  it('is drawn in the list-tile layout once loaded, and gone once disposed', async () => {
    const settle = deferredLoad();
    const handle = admob.loadNative('native-unit', handlers<NativeAd>());
    await render(<admob.NativeAdView ad={handle} height={107} />);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();

    await act(async () => settle().resolve(nativeAdProps('response-2')));
    expect(screen.getByText('Headline')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(screen.getByText('Install')).toBeOnTheScreen();
    expect(screen.getByText('Ad')).toBeOnTheScreen();

    await act(async () => handle.dispose());
    expect(screen.queryByText('Headline')).toBeNull();
  });
});
