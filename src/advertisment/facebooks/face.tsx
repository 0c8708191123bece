import { gcontrolloer } from '@/constant/controller';
import { width } from '@/constant/screen';
import { push, type ScreenContext, type Target } from '@/navigation';
import { audience } from '@/platform/audience';
import type { InterstitialListener } from '@/platform/audience/types';

import { expectOwnReturn } from '../own_return';

const ignore = () => {};

const onInterstitial: InterstitialListener = (result, args) => {
  switch (result) {
    case 'loaded':
    case 'impressionLogged':
      gcontrolloer.fbInterReady = true;
      break;
    case 'dismissed':
      if (args.invalidated === true) {
        gcontrolloer.fbInterReady = true;
        loadInterstitialAd();
      }
      break;
    default:
      break;
  }
};

/** Preloads an Audience Network interstitial for the Facebook gate. */
export function loadInterstitialAd(): void {
  audience.loadInterstitial(gcontrolloer.fbInterPlacement, onInterstitial);
}

/** The Facebook gate: shows the preloaded interstitial, if any, and opens the target at once. */
export function showInterstitialAd(context: ScreenContext, target: Target): void {
  if (!gcontrolloer.fbInterReady) {
    gcontrolloer.fbInterReady = false;
    return;
  }
  if (audience.interstitialReady()) expectOwnReturn();
  audience.showInterstitial(0).catch(ignore);
  push(context, target);
}

/** The height of the bottom slot in Audience Network mode; the banner view is fitted into it. */
export const bannerSlotHeight = 80;

/** The Audience Network native banner of a screen's bottom slot. */
export function nativeBannerAd(onError: () => void = ignore) {
  return (
    <audience.NativeBanner
      placementId={gcontrolloer.fbNativePlacement}
      bannerHeight={50}
      width={width()}
      height={bannerSlotHeight}
      titleColor="#000000"
      descriptionColor="#000000"
      buttonColor="#B0149D"
      buttonTitleColor="#FFFFFF"
      buttonBorderColor="#B0149D"
      onResult={(result) => {
        if (result === 'impressionLogged') gcontrolloer.fbNativeShown = true;
        else if (result === 'error') onError();
      }}
    />
  );
}
