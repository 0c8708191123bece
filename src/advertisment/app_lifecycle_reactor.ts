import { appState } from '@/platform/app_state';
import type { AppState } from '@/platform/app_state/types';

import { adConsent } from './ad_consent';
import type { AppOpenAdManager } from './Add_open_ad_manger';
import { isUserReturn } from './own_return';

/** Shows the app-open ad whenever the app comes back to the foreground, from wherever the user went. */
export class AppLifecycleReactor {
  constructor(readonly manager: AppOpenAdManager) {}

  /** Subscribes for the rest of the process. */
  listenToAppStateChanges(): void {
    appState.subscribe((state) => this._onAppStateChanged(state));
  }

  // Closing one of the app's full-screen ads brings no other at once: stacking full-screen ads
  // is against ad policy. Nor does a return to the privacy options form.
  _onAppStateChanged(state: AppState): void {
    if (isUserReturn(state) && !adConsent.privacyOptionsOpen) this.manager.showAdIfAvailable();
  }
}
