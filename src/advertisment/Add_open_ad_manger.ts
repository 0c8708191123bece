import { gcontrolloer } from '@/constant/controller';
import type { AppOpenAd } from '@/platform/admob/types';
import { clock } from '@/platform/clock';

import { consentedAdmob } from './consented_admob';
import { showUnderCover } from './own_return';

const ignore = () => {};

/** Keeps one app-open ad ready for the app's returns to the foreground. */
export class AppOpenAdManager {
  /** Four hours: a loaded app-open ad may be shown this long after it loaded. */
  readonly maxAdAgeMicros = 14_400 * 1_000_000;
  adLoadedAt: number | null = null;
  cachedAd: AppOpenAd | null = null;
  adShowing = false;

  loadAd(): void {
    consentedAdmob.loadAppOpen(gcontrolloer.openAdUnit, {
      onLoaded: (ad) => {
        this.adLoadedAt = clock.nowMicros();
        this.cachedAd = ad;
      },
      onFailed: ignore,
    });
  }

  showAdIfAvailable(): void {
    const ad = this.cachedAd;
    if (ad === null) {
      this.loadAd();
      return;
    }
    if (this.adShowing) return;
    if (clock.nowMicros() - this.maxAdAgeMicros > (this.adLoadedAt ?? 0)) {
      ad.dispose();
      this.cachedAd = null;
      this.loadAd();
      return;
    }
    showUnderCover(ad, {
      onShowed: () => {
        this.adShowing = true;
      },
      onDismissed: () => {
        this.adShowing = false;
        ad.dispose();
        this.cachedAd = null;
        this.loadAd();
      },
      onFailedToShow: () => {
        this.adShowing = false;
        ad.dispose();
        this.cachedAd = null;
      },
    });
  }
}
