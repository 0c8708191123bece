import { clock } from '@/platform/clock';
import type { AppState } from '@/platform/app_state/types';

// On Android a full-screen ad, like the system's permission dialog, covers the app's screen; the
// app reports that as a move to the background, and the cover closing as the move back. The user
// never left, so that move back is no return. A trip outside (the store, a web page, a share
// target, the settings page) is an ordinary leave, and coming back from it is a return.

// A cover moves the app to the background as it comes up. A later move is the user's own: the
// ad failed to show, was closed already, or, in the browser preview, never moved the page.
const coverMovesWithinMicros = 2_000_000;

interface Cover {
  readonly since: number;
}

const covers = new Set<Cover>();
let awayUnderCover = false;

function dropStale(now: number): void {
  for (const cover of covers) if (now - cover.since > coverMovesWithinMicros) covers.delete(cover);
}

/**
 * Call right before the app covers itself with a full-screen ad or a permission dialog; the move
 * to the background it causes, and the move back, are then not the user's. Call the function it
 * returns once the cover has gone, when the app learns it.
 */
export function expectOwnReturn(): () => void {
  const cover: Cover = { since: clock.nowMicros() };
  dropStale(cover.since);
  covers.add(cover);
  return () => {
    covers.delete(cover);
  };
}

/** Follows the app's moves; on a move to the foreground, tells whether the user brought it back. */
export function isUserReturn(state: AppState): boolean {
  if (state === 'background') {
    dropStale(clock.nowMicros());
    // One move to the background answers every cover up at the time; the move back closes them.
    awayUnderCover ||= covers.size > 0;
    covers.clear();
    return false;
  }
  const byUser = !awayUnderCover;
  awayUnderCover = false;
  return byUser;
}

export function resetOwnReturn(): void {
  covers.clear();
  awayUnderCover = false;
}
