import type { FullScreenAd, FullScreenCallbacks } from '@/platform/admob/types';
import type { AppState } from '@/platform/app_state/types';
import { clock } from '@/platform/clock';

// On Android a full-screen ad, like the system's permission dialog, covers the app's screen; the
// app reports that as a move to the background, and the cover closing as the move back. The user
// never left, so that move back is no return. A trip outside (the store, a web page, a share
// target, the settings page) is an ordinary leave, and coming back from it is a return.

// A cover that never says it came up is taken as gone after this long: its ad failed to show
// without telling, or the show was refused.
const unconfirmedCoverLapsesMicros = 2_000_000;

interface Cover {
  readonly since: number;
  /** The ad said it is on screen: the cover lasts until it ends, however long. */
  up: boolean;
}

/** The app's own cover: say when it is on screen and when it has gone. */
export interface OwnCover {
  up(): void;
  end(): void;
}

const covers = new Set<Cover>();
let awayUnderCover = false;

function dropLapsed(now: number): void {
  for (const cover of covers) if (!cover.up && now - cover.since > unconfirmedCoverLapsesMicros) covers.delete(cover);
}

/**
 * Call right before the app covers itself with a full-screen ad or a permission dialog; while the
 * cover is up, the moves it causes and any leave and return the user makes over it are not a
 * return to the app. Tell the cover when the ad reports it is on screen and when it has gone.
 */
export function expectOwnReturn(): OwnCover {
  const cover: Cover = { since: clock.nowMicros(), up: false };
  dropLapsed(cover.since);
  covers.add(cover);
  return {
    up: () => {
      if (covers.has(cover)) cover.up = true;
    },
    end: () => {
      covers.delete(cover);
    },
  };
}

/**
 * Shows a full-screen AdMob ad under the app's own cover, which lasts from the show until the ad
 * has closed or failed to show; `also` hears the same callbacks.
 */
export function showUnderCover(ad: FullScreenAd, also: Partial<FullScreenCallbacks> = {}): void {
  const cover = expectOwnReturn();
  ad.setFullScreenCallbacks({
    onShowed: () => {
      cover.up();
      also.onShowed?.();
    },
    onDismissed: () => {
      cover.end();
      also.onDismissed?.();
    },
    onFailedToShow: (error) => {
      cover.end();
      also.onFailedToShow?.(error);
    },
  });
  ad.show().catch(cover.end);
}

/** Follows the app's moves; on a move to the foreground, tells whether the user brought it back. */
export function isUserReturn(state: AppState): boolean {
  dropLapsed(clock.nowMicros());
  if (state === 'background') {
    awayUnderCover ||= covers.size > 0;
    return false;
  }
  const byUser = !awayUnderCover && covers.size === 0;
  awayUnderCover = false;
  return byUser;
}

export function resetOwnReturn(): void {
  covers.clear();
  awayUnderCover = false;
}
