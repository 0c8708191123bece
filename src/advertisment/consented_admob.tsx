import { when } from 'mobx';

import { admob } from '@/platform/admob';
import { HeldAd, useHeldAd } from '@/platform/admob/held_ad';
import type { AdError, AdmobPort, LoadHandlers, NativeAd, NativeAdViewProps } from '@/platform/admob/types';

import { adConsent } from './ad_consent';

/** What a load gets when consent does not allow ads: no ad, and no point in trying again this run. */
export const noConsent: AdError = { code: 'no-consent', message: 'Consent does not allow ads' };

export function refusedForConsent(error: AdError): boolean {
  return error.code === noConsent.code;
}

/**
 * Starts an ad load once this run's consent is known. Until then the load waits (inside the deadline
 * of whatever waits for the ad); a load that consent does not allow fails as no ad, on the next tick
 * as an ad network would answer, so the caller has returned before its handler runs.
 */
function afterConsent<Ad>(handlers: LoadHandlers<Ad>, start: () => void): void {
  const run = () => {
    if (adConsent.canRequestAds) start();
    else void Promise.resolve().then(() => handlers.onFailed(noConsent));
  };
  if (adConsent.settled) {
    run();
    return;
  }
  when(
    () => adConsent.settled,
    () => {
      // The caller that would catch a throwing load has long returned.
      try {
        run();
      } catch (error) {
        handlers.onFailed({ code: 'unknown', message: String(error) });
      }
    },
  );
}

/** The app's handle on a native ad whose load may wait for consent: it holds the SDK's handle once there is one. */
class ConsentedNativeAd extends HeldAd<NativeAd> {
  constructor() {
    super((ad) => ad.dispose());
  }
}

function ConsentedNativeAdView({ ad, height }: NativeAdViewProps) {
  const loaded = useHeldAd(ad, ConsentedNativeAd);
  return loaded ? <admob.NativeAdView ad={loaded} height={height} /> : null;
}

/** AdMob as the app uses it: no ad is requested before consent allows it. */
export const consentedAdmob = {
  loadInterstitial(adUnitId, handlers) {
    afterConsent(handlers, () => admob.loadInterstitial(adUnitId, handlers));
  },
  loadAppOpen(adUnitId, handlers) {
    afterConsent(handlers, () => admob.loadAppOpen(adUnitId, handlers));
  },
  loadNative(adUnitId, handlers) {
    const handle = new ConsentedNativeAd();
    afterConsent(handlers, () => {
      if (!handle.isDisposed) handle.hold(admob.loadNative(adUnitId, handlers));
    });
    return handle;
  },
  NativeAdView: ConsentedNativeAdView,
} satisfies AdmobPort;
