import { anyMembers, emitDeviceEvent, installNativeModule } from './device';

type FullScreenKind = 'interstitial' | 'app_open';

/**
 * Installs the TurboModules of the Google Mobile Ads library; load the library only after this.
 * Full-screen ads report through the library's app module, as the Android side does.
 */
export function installGoogleMobileAds() {
  const nativeAdEvents = new Set<(event: { responseId: string; type: string }) => void>();
  const modules = {
    mobileAds: installNativeModule('RNGoogleMobileAdsModule', {
      getConstants: () => ({ sdkVersion: '24.0.0' }),
      initialize: jest.fn(async () => []),
      setRequestConfiguration: jest.fn(async () => {}),
    }),
    app: installNativeModule('RNAppModule', {
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    }),
    interstitial: installNativeModule('RNGoogleMobileAdsInterstitialModule', {
      interstitialLoad: jest.fn(),
      interstitialShow: jest.fn(async () => {}),
      interstitialDestroy: jest.fn(),
    }),
    appOpen: installNativeModule('RNGoogleMobileAdsAppOpenModule', {
      appOpenLoad: jest.fn(),
      appOpenShow: jest.fn(async () => {}),
      appOpenDestroy: jest.fn(),
    }),
    native: installNativeModule('RNGoogleMobileAdsNativeModule', {
      load: jest.fn(),
      destroy: jest.fn(),
      loadMultiFormat: jest.fn(),
      destroyHandle: jest.fn(),
      onAdEvent: (listener: (event: { responseId: string; type: string }) => void) => {
        nativeAdEvents.add(listener);
        return { remove: () => nativeAdEvents.delete(listener) };
      },
    }),
    consent: installNativeModule('RNGoogleMobileAdsConsentModule', anyMembers()),
  };

  return {
    ...modules,
    /** Native-ad listeners still subscribed: each live ad keeps one. */
    nativeAdListeners: () => nativeAdEvents.size,
    /** A full-screen ad event as the Android module sends it for one request. */
    emitFullScreen(
      kind: FullScreenKind,
      request: { adUnitId: string; requestId: number },
      body: { type: string; error?: { code: string; message: string } },
    ) {
      const eventName = `google_mobile_ads_${kind}_event`;
      emitDeviceEvent(`rnapp_${eventName}`, { ...request, eventName, body });
    },
  };
}

/** A native ad as the Android module resolves its load with. */
export function nativeAdProps(responseId: string) {
  return {
    responseId,
    advertiser: null,
    body: 'Body text',
    callToAction: 'Install',
    headline: 'Headline',
    price: null,
    store: null,
    starRating: null,
    icon: { url: 'https://example.test/icon.png', scale: 1 },
    images: null,
    mediaContent: { aspectRatio: 1, hasVideoContent: false, duration: 0 },
    extras: null,
  };
}
