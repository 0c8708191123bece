import { View } from 'react-native';

import { fakeCalls, onReset } from '../fake_support';
import type {
  AdError,
  AdmobPort,
  AppOpenAd,
  FullScreenCallbacks,
  InterstitialAd,
  LoadHandlers,
  NativeAd,
  NativeAdViewProps,
} from './types';

export class FakeFullScreenAd implements InterstitialAd, AppOpenAd {
  shows = 0;
  disposed = false;
  callbacks: FullScreenCallbacks | null = null;

  constructor(readonly unitId: string) {}

  async show() {
    this.shows += 1;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  dispose() {
    this.disposed = true;
  }
}

export class FakeNativeAd implements NativeAd {
  disposals = 0;

  constructor(readonly unitId: string) {}

  dispose() {
    this.disposals += 1;
  }
}

const noFill: AdError = { code: 'no-fill', message: 'No ad to show' };

/** A load the test finishes by hand, as the ad network would. */
export class PendingLoad<Ad> {
  constructor(
    readonly unitId: string,
    private readonly handlers: LoadHandlers<Ad>,
    private readonly make: () => Ad,
  ) {}

  load(): Ad {
    const ad = this.make();
    this.handlers.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = noFill): void {
    this.handlers.onFailed(error);
  }
}

function initial() {
  return {
    interstitials: [] as PendingLoad<FakeFullScreenAd>[],
    appOpens: [] as PendingLoad<FakeFullScreenAd>[],
    natives: [] as { ad: FakeNativeAd; load: PendingLoad<FakeNativeAd> }[],
    /** Makes the next native ad creation throw, as a broken SDK would. */
    nativeThrows: false,
  };
}

export const fakeAdmob = initial();
onReset(() => Object.assign(fakeAdmob, initial()));

function NativeAdView({ height }: NativeAdViewProps) {
  return <View testID="admob-native-ad" style={{ height }} />;
}

export const admob = {
  loadInterstitial(adUnitId: string, handlers: LoadHandlers<InterstitialAd>) {
    fakeCalls.push(`admob.loadInterstitial(${adUnitId})`);
    fakeAdmob.interstitials.push(new PendingLoad<FakeFullScreenAd>(adUnitId, handlers, () => new FakeFullScreenAd(adUnitId)));
  },
  loadAppOpen(adUnitId: string, handlers: LoadHandlers<AppOpenAd>) {
    fakeCalls.push(`admob.loadAppOpen(${adUnitId})`);
    fakeAdmob.appOpens.push(new PendingLoad<FakeFullScreenAd>(adUnitId, handlers, () => new FakeFullScreenAd(adUnitId)));
  },
  loadNative(adUnitId: string, handlers: LoadHandlers<NativeAd>) {
    fakeCalls.push(`admob.loadNative(${adUnitId})`);
    if (fakeAdmob.nativeThrows) throw new Error('native ads are broken');
    const ad = new FakeNativeAd(adUnitId);
    fakeAdmob.natives.push({ ad, load: new PendingLoad<FakeNativeAd>(adUnitId, handlers, () => ad) });
    return ad;
  },
  NativeAdView,
} satisfies AdmobPort;
