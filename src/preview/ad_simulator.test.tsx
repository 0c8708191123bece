import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NativeBannerProps } from '@/platform/audience/types';

import {
  AdSimulatorHost,
  fills,
  loadOutcome,
  requestAd,
  resetAdSimulator,
  showScreenAd,
  SimulatedNativeAd,
  TestNativeAdView,
  TestNativeBanner,
  type FullScreenKind,
} from './ad_simulator';
import type { Placement, Scenario } from './scenario';

const mockScenario: Scenario = { config: null, adFill: 1, adDelayMs: 300, adFail: new Set(), storageRefuses: false };

jest.mock('./scenario', () => ({ ...jest.requireActual('./scenario'), scenario: () => mockScenario }));

beforeEach(() => {
  jest.useFakeTimers();
  resetAdSimulator();
  Object.assign(mockScenario, { adFill: 1, adDelayMs: 300, adFail: new Set() });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('which requests fill', () => {
  it.each([
    [1, [true, true, true, true]],
    [0, [false, false, false, false]],
    [0.5, [false, true, false, true]],
    [0.25, [false, false, false, true]],
  ])('fill %p gives %p', (fill, expected) => {
    expect(expected.map((_, n) => fills(fill, n))).toEqual(expected);
  });

  it.each([0.1, 0.3, 1 / 3, 0.7])('fill %p gives floor(n × fill) ads in the first n requests', (fill) => {
    for (const n of [1, 7, 10, 100]) {
      const ads = Array.from({ length: n }, (_, k) => fills(fill, k)).filter(Boolean).length;
      expect(ads).toBe(Math.floor(n * fill));
    }
  });

  it('fails the placements the scenario names, whatever the fill; the others fill or get no fill', () => {
    const rules = { adFill: 0.5, adFail: new Set<Placement>(['native']) };
    expect(loadOutcome(rules, 'native', 1)).toEqual({
      filled: false,
      error: { code: 'error', message: expect.stringContaining('native') },
    });
    expect(loadOutcome(rules, 'interstitial', 1)).toEqual({ filled: true });
    expect(loadOutcome(rules, 'interstitial', 0)).toEqual({
      filled: false,
      error: { code: 'no-fill', message: 'No ad to show' },
    });
  });

  it('answers after the delay, counting each placement from its own first request', async () => {
    mockScenario.adFill = 0.5;
    const answers: string[] = [];
    const ask = (placement: Placement) =>
      requestAd(placement).then((outcome) => answers.push(`${placement}:${outcome.filled}`));
    void ask('interstitial');
    void ask('interstitial');
    void ask('appOpen');

    await act(async () => jest.advanceTimersByTime(299));
    expect(answers).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(answers).toEqual(['interstitial:false', 'interstitial:true', 'appOpen:false']);
  });
});

describe('the full-screen test ad', () => {
  // React Native's own accessibility tree has no dialogs; the browser's does, where the layer is found by role.
  function layer(name: string) {
    const found = screen.getByLabelText(name);
    expect(found).toHaveProp('role', 'dialog');
    return found;
  }

  it.each<[FullScreenKind, string, string]>([
    ['interstitial', 'Test interstitial ad', 'Interstitial'],
    ['appOpen', 'Test app-open ad', 'App open'],
    ['fbInterstitial', 'Test Audience Network interstitial ad', 'Audience Network interstitial'],
  ])('shows the %s ad as a labelled test ad until it is closed', async (kind, name, title) => {
    const onClosed = jest.fn();
    await render(<AdSimulatorHost />);
    expect(screen.queryByText('Test ad')).toBeNull();

    await act(async () => void showScreenAd(kind, onClosed));
    const dialog = layer(name);
    expect(dialog).toHaveTextContent(/Test ad/);
    expect(dialog).toHaveTextContent(new RegExp(title));
    expect(dialog).toHaveTextContent(/no real ad is requested/);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close ad' })));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('keeps an ad shown over another on top, and uncovers the other when closed', async () => {
    await render(<AdSimulatorHost />);
    await act(async () => {
      showScreenAd('interstitial', () => {});
      showScreenAd('appOpen', () => {});
    });
    layer('Test app-open ad');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close ad' })));
    layer('Test interstitial ad');
    expect(screen.queryByLabelText('Test app-open ad')).toBeNull();
  });
});

describe('the native test ad', () => {
  it('is drawn only while its handle is loaded and not disposed', async () => {
    const ad = new SimulatedNativeAd();
    await render(<TestNativeAdView ad={ad} height={115} />);
    expect(screen.queryByLabelText('Test native ad')).toBeNull();

    await act(async () => ad.markLoaded());
    expect(screen.getByLabelText('Test native ad')).toHaveTextContent(/Simulated by the browser preview/);

    await act(async () => {
      ad.dispose();
      ad.dispose();
    });
    expect(screen.queryByLabelText('Test native ad')).toBeNull();
    ad.markLoaded();
    expect(ad.isShowable).toBe(false);
  });
});

describe('the native test banner', () => {
  function bannerProps(onResult: NativeBannerProps['onResult']): NativeBannerProps {
    return {
      placementId: 'banner',
      width: 300,
      height: 100,
      bannerHeight: 100,
      titleColor: '#000000',
      descriptionColor: '#555555',
      buttonColor: '#1877f2',
      buttonTitleColor: '#ffffff',
      buttonBorderColor: '#1877f2',
      onResult,
    };
  }

  it.each<[string, Partial<Scenario>, string[], boolean]>([
    ['fills', {}, ['loaded', 'impressionLogged'], true],
    ['gets no fill', { adFill: 0 }, ['error'], false],
    ['is told to fail', { adFail: new Set<Placement>(['fbBanner']) }, ['error'], false],
  ])('asks for one ad however often it is drawn, and %s', async (_, rules, results, shown) => {
    Object.assign(mockScenario, rules);
    const onResult = jest.fn();
    const view = await render(<TestNativeBanner {...bannerProps(onResult)} />);
    await view.rerender(<TestNativeBanner {...bannerProps(onResult)} titleColor="#111111" />);
    await act(async () => jest.advanceTimersByTime(300));
    await view.rerender(<TestNativeBanner {...bannerProps(onResult)} titleColor="#222222" />);
    await act(async () => jest.advanceTimersByTime(3000));

    expect(onResult.mock.calls.map(([result]) => result)).toEqual(results);
    expect(screen.queryByLabelText('Test native banner') !== null).toBe(shown);
    // At fill 0.5 the next request fills only if it is number 1, that is if the banner asked once.
    const probe = requestAd('fbBanner', { ...mockScenario, adFill: 0.5, adFail: new Set(), adDelayMs: 0 });
    await act(async () => jest.advanceTimersByTime(0));
    await expect(probe).resolves.toEqual({ filled: true });
  });
});
