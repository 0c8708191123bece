import { clock } from '@/platform/clock';
import type { AppState } from '@/platform/app_state/types';

// Leaving the foreground this soon after the app covered itself counts as caused by the app.
const leaveWindowMicros = 5_000_000;

let coveredAt: number | null = null;
let awayByApp = false;

/**
 * Call right before the app covers itself with a full-screen ad or opens an outside screen
 * (share sheet, store page, settings): coming back from it is not a return by the user.
 */
export function expectOwnReturn(): void {
  coveredAt = clock.nowMicros();
}

/** Follows the app's moves; on a move to the foreground, tells whether the user brought it back. */
export function isUserReturn(state: AppState): boolean {
  if (state === 'background') {
    awayByApp = coveredAt !== null && clock.nowMicros() - coveredAt <= leaveWindowMicros;
    coveredAt = null;
    return false;
  }
  const byUser = !awayByApp;
  awayByApp = false;
  return byUser;
}

export function resetOwnReturn(): void {
  coveredAt = null;
  awayByApp = false;
}
