import { fireEvent, render, screen } from '@testing-library/react-native';

import { installEmptyExpoModules } from '@/../test/native/device';
import { installKotlinModule } from '@/../test/native/kotlin_module';

import type { NativeBannerProps } from './types';

installEmptyExpoModules('ExpoAsset', 'ExponentConstants');
const native = installKotlinModule(
  'modules/lumora-audience/android/src/main/java/com/lumorawallpapers/audience/LumoraAudienceModule.kt',
);
const { audience } = jest.requireActual<typeof import('.')>('.');

describe('interstitials', () => {
  it('load the placement and hand its events to the listener of the latest load only', () => {
    const first = jest.fn();
    const second = jest.fn();
    audience.loadInterstitial('placement-a', first);
    audience.loadInterstitial('placement-b', second);
    expect(native.calls.loadInterstitial.mock.calls).toEqual([['placement-a'], ['placement-b']]);

    native.emit('onInterstitial', { type: 'loaded', args: { placementId: 'placement-b' } });
    native.emit('onInterstitial', { type: 'dismissed', args: { invalidated: true } });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      ['loaded', { placementId: 'placement-b' }],
      ['dismissed', { invalidated: true }],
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

  it('show after the given delay and resolve once the module has answered', async () => {
    native.calls.showInterstitial.mockResolvedValueOnce(false);
    await expect(audience.showInterstitial(500)).resolves.toBeUndefined();
    expect(native.calls.showInterstitial).toHaveBeenLastCalledWith(500);
  });

  it('pass on a failed show', async () => {
    native.calls.showInterstitial.mockRejectedValueOnce(new Error('No activity'));
    await expect(audience.showInterstitial(0)).rejects.toThrow('No activity');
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
