import { gcontrolloer } from '@/constant/controller';
import { width } from '@/constant/screen';
import type { Deadline } from '@/deadline';
import type { Target } from '@/navigation';
import { audience } from '@/platform/audience';
import type { InterstitialListener } from '@/platform/audience/types';

import { openTarget } from '../opening';
import { expectOwnReturn } from '../own_return';

const ignore = () => {};

// The ready flag says whether an interstitial is loaded: it goes up only when one has, and down
// when the gate shows it.
const onInterstitial: InterstitialListener = (result, args) => {
  switch (result) {
    case 'loaded':
      gcontrolloer.fbInterstitialLoaded();
      break;
    case 'dismissed':
      // A shown interstitial is used up; the next one is on its way.
      if (args.invalidated === true) loadInterstitialAd();
      break;
    default:
      break;
  }
};

/** Preloads an Audience Network interstitial for the Facebook gate. */
export function loadInterstitialAd(): void {
  audience.loadInterstitial(gcontrolloer.fbInterPlacement, onInterstitial);
}

/**
 * The Facebook gate: shows the preloaded interstitial, if one has loaded, and opens the target
 * beneath it at once; without one, the target opens all the same.
 */
export function showInterstitialAd(target: Target, deadline: Deadline): void {
  // The controller's flag follows the ad's events; the module answers for the ad it holds now.
  if (gcontrolloer.fbInterReady && audience.interstitialReady()) {
    gcontrolloer.fbInterstitialShown();
    expectOwnReturn();
    audience.showInterstitial(0).catch(ignore);
  }
  openTarget(target, deadline);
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
        if (result === 'impressionLogged') gcontrolloer.bannerImpressionLogged();
        else if (result === 'error') onError();
      }}
    />
  );
}
