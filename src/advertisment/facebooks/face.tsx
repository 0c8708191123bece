import { gcontrolloer } from '@/constant/controller';
import { width } from '@/constant/screen';
import { audience } from '@/platform/audience';
import type { InterstitialListener } from '@/platform/audience/types';

import { expectOwnReturn, type OwnCover } from '../own_return';
import { openTarget, type Pass } from '../pass';

const ignore = () => {};

// The app's cover while the interstitial the gate showed is up; the process has one interstitial.
const shown = { cover: null as OwnCover | null };

function uncover(): void {
  shown.cover?.end();
  shown.cover = null;
}

// The ready flag says whether an interstitial is loaded: it goes up only when one has, and down
// when the gate shows it.
const onInterstitial: InterstitialListener = (result, args) => {
  switch (result) {
    case 'loaded':
      gcontrolloer.fbInterstitialLoaded();
      break;
    case 'displayed':
      shown.cover?.up();
      break;
    case 'dismissed':
      uncover();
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

function passThrough(pass: Pass): void {
  // The controller's flag follows the ad's events; the module answers for the ad it holds now. A
  // result whose work outlasted the tap's deadline opens without one.
  if (gcontrolloer.fbInterReady && audience.interstitialReady() && !pass.deadline.passed) {
    gcontrolloer.fbInterstitialShown();
    uncover();
    const cover = expectOwnReturn();
    shown.cover = cover;
    audience.showInterstitial(0).then(
      (showed) => {
        if (!showed) cover.end();
      },
      () => cover.end(),
    );
  }
  openTarget(pass);
}

/**
 * The Facebook gate: shows the preloaded interstitial, if one has loaded, and opens the target
 * beneath it at once; without one, the target opens all the same. A pass with work opens once
 * the work has succeeded, and not at all when it failed. Settles when the pass has ended.
 */
export function showInterstitialAd(pass: Pass): Promise<void> {
  if (!pass.work) {
    passThrough(pass);
    return Promise.resolve();
  }
  return pass.work.then(
    (succeeded) => {
      if (succeeded) passThrough(pass);
    },
    ignore,
  );
}

export function resetFacebookGate(): void {
  shown.cover = null;
}

/** The height of the bottom slot in Audience Network mode; the banner view is fitted into it. */
export const bannerSlotHeight = 80;

/** What a screen hears of its own banner. */
export interface BannerOwner {
  impression(): void;
  failed(): void;
}

/** The Audience Network native banner of a screen's bottom slot. */
export function nativeBannerAd(owner: BannerOwner) {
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
        if (result === 'impressionLogged') {
          gcontrolloer.bannerImpressionLogged();
          owner.impression();
        } else if (result === 'error') owner.failed();
      }}
    />
  );
}
