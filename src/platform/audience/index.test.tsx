import { fireEvent, render, screen } from '@testing-library/react-native';

import { installEmptyExpoModules } from '@/../test/native/device';
import { installKotlinModule } from '@/../test/native/kotlin_module';

import type { NativeBannerProps } from './types';

installEmptyExpoModules('ExpoAsset', 'ExponentConstants');
const native = installKotlinModule(
  'modules/lumora-audience/android/src/main/java/com/lumorawallpapers/audience/LumoraAudienceModule.kt',
);
const { audience } = jest.requireActual<typeof import('.')>('.');

const settled = () => new Promise((resolve) => setImmediate(resolve));

/** The rejection Expo's runtime hands JavaScript for a module's `CodedException`. */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('interstitials', () => {
  beforeEach(() => {
    native.calls.loadInterstitial.mockResolvedValue(undefined);
    native.calls.showInterstitial.mockResolvedValue(false);
  });

  it('load the placement and hand its events to the listener of the latest load only', () => {
    const first = jest.fn();
    const second = jest.fn();
    audience.loadInterstitial('placement-a', first);
    audience.loadInterstitial('placement-b', second);
    expect(native.calls.loadInterstitial.mock.calls).toEqual([['placement-a'], ['placement-b']]);

    native.emit('onInterstitial', { type: 'loaded', args: { placementId: 'placement-b' } });
    native.emit('onInterstitial', { type: 'dismissed', args: { placementId: 'placement-b', invalidated: true } });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      ['loaded', { placementId: 'placement-b' }],
      ['dismissed', { placementId: 'placement-b', invalidated: true }],
    ]);
  });

  it('are heard over one native subscription however often they load', () => {
    const listener = jest.fn();
    audience.loadInterstitial('placement-c', listener);
    audience.loadInterstitial('placement-c', listener);
    native.emit('onInterstitial', { type: 'error', args: { errorCode: 1001, errorMessage: 'No fill' } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('error', { errorCode: 1001, errorMessage: 'No fill' });
  });

  it.each([true, false])('show after the given delay and answer what the SDK answered: %s', async (shown) => {
    native.calls.showInterstitial.mockResolvedValueOnce(shown);
    await expect(audience.showInterstitial(500)).resolves.toBe(shown);
    expect(native.calls.showInterstitial).toHaveBeenLastCalledWith(500);
  });

  it('pass on a failed show', async () => {
    native.calls.showInterstitial.mockRejectedValueOnce(codedError('ERR_AUDIENCE_SDK', 'The SDK failed'));
    await expect(audience.showInterstitial(0)).rejects.toThrow('The SDK failed');
  });

  it.each([
    ['ERR_AUDIENCE_NO_PLACEMENT', 'No Audience Network placement id was given'],
    ['ERR_AUDIENCE_NO_ACTIVITY', 'There is no current activity to create an Audience Network ad with'],
  ])('hand a load the module refuses (%s) to the listener as an error result', async (errorCode, errorMessage) => {
    const listener = jest.fn();
    native.calls.loadInterstitial.mockRejectedValueOnce(codedError(errorCode, errorMessage));
    audience.loadInterstitial('', listener);
    await settled();
    expect(listener.mock.calls).toEqual([['error', { errorCode, errorMessage }]]);
  });
});

describe('an interstitial is ready', () => {
  beforeEach(async () => {
    native.calls.loadInterstitial.mockResolvedValue(undefined);
    native.calls.showInterstitial.mockResolvedValue(true);
    audience.loadInterstitial('placement-r', jest.fn());
    // No test finds one left waiting by another.
    await audience.showInterstitial(0);
  });

  const loaded = () => native.emit('onInterstitial', { type: 'loaded', args: { placementId: 'placement-r' } });

  it('only once the module reported it loaded', () => {
    expect(audience.interstitialReady()).toBe(false);
    loaded();
    expect(audience.interstitialReady()).toBe(true);
  });

  it.each([
    ['an error of a later load', { type: 'error', args: { errorCode: 1001, errorMessage: 'No fill' } }],
    ['an earlier ad dismissed', { type: 'dismissed', args: { placementId: 'placement-r', invalidated: true } }],
  ])('still after %s', (_case, event) => {
    loaded();
    native.emit('onInterstitial', event);
    expect(audience.interstitialReady()).toBe(true);
  });

  it.each<[string, (settle: { resolve(shown: boolean): void; reject(error: Error): void }) => void]>([
    ['shown', (show) => show.resolve(true)],
    ['not shown', (show) => show.resolve(false)],
    ['failed', (show) => show.reject(codedError('ERR_AUDIENCE_SDK', 'The SDK failed'))],
  ])('no longer from the moment a show asks for it, %s', async (_case, settle) => {
    loaded();
    let show: { resolve(shown: boolean): void; reject(error: Error): void } | undefined;
    native.calls.showInterstitial.mockReturnValueOnce(new Promise<boolean>((resolve, reject) => (show = { resolve, reject })));
    const showing = audience.showInterstitial(300);
    expect(audience.interstitialReady()).toBe(false);
    if (!show) throw new Error('The module was not asked to show');
    settle(show);
    await showing.catch(() => undefined);
    expect(audience.interstitialReady()).toBe(false);
  });

  it.each(['displayed', 'impressionLogged', 'clicked'])('not again on the shown ad being %s', async (type) => {
    loaded();
    await audience.showInterstitial(0);
    native.emit('onInterstitial', { type, args: { placementId: 'placement-r' } });
    expect(audience.interstitialReady()).toBe(false);
  });

  it('after a show, once the next ad has loaded', async () => {
    loaded();
    await audience.showInterstitial(0);
    loaded();
    expect(audience.interstitialReady()).toBe(true);
  });
});

describe('the native banner', () => {
  const props: NativeBannerProps = {
    placementId: 'banner-placement',
    width: 360,
    height: 120,
    bannerHeight: 120,
    titleColor: '#ffffff',
    descriptionColor: '#fff8',
    buttonColor: '#1a2b3c80',
    buttonTitleColor: '#000',
    buttonBorderColor: 'white',
    onResult: jest.fn(),
  };

  async function renderBanner() {
    await render(<audience.NativeBanner {...props} />);
    const view = screen.root;
    if (!view) throw new Error('The banner drew nothing');
    return view;
  }

  it('gives the native view only the props the module declares, colours alpha first, and its size', async () => {
    const view = await renderBanner();
    const declared = new Set([...native.definition.viewProps, ...native.definition.viewEvents, 'style']);
    const given = Object.entries(view.props).filter(([, value]) => value !== undefined);
    expect(given.map(([prop]) => prop).filter((prop) => !declared.has(prop))).toEqual([]);
    expect(view.props).toMatchObject({
      placementId: 'banner-placement',
      bannerHeight: 120,
      titleColor: '#ffffff',
      descriptionColor: '#88ffffff',
      buttonColor: '#801a2b3c',
      buttonTitleColor: '#000000',
      buttonBorderColor: 'white',
      style: { width: 360, height: 120 },
    });
  });

  it.each(['loaded', 'error', 'clicked', 'impressionLogged'] as const)('reports the native result %s', async (type) => {
    const view = await renderBanner();
    fireEvent(view, 'onResult', { nativeEvent: { type } });
    expect(props.onResult).toHaveBeenLastCalledWith(type);
  });
});
