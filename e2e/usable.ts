import { expect, type Page } from '@playwright/test';

import { previewConfigDocument } from '../src/preview/config_document';

import { address, letScreenSettle, screenTitle, stackedTitles } from './support';
import { touchDrag } from './touch';

// What makes a screen usable, as a phone user finds out: nothing covers it, and it answers.

/** The app's 4 s from a screen's arrival to its overlay lifting, and a second for the browser to draw. */
export const arrivalBoundMs = 4000 + 1000;

const testAds = ['Test interstitial ad', 'Test Audience Network interstitial ad', 'Test app-open ad'];

export const networks = {
  AdMob: JSON.stringify(previewConfigDocument),
  'Audience Network': JSON.stringify({ ...previewConfigDocument, whichad: 1, opnloader: false }),
};

function adOnScreen(page: Page) {
  return testAds.map((name) => page.getByRole('dialog', { name, exact: true }));
}

/**
 * Closes the test ads that come up, by touch, until `title` is the screen on top and nothing covers
 * it; `meanwhile` may act on the uncovered screen on the way (the splash screen's Start).
 */
export async function arriveAt(page: Page, title: string, timeoutMs = 15_000, meanwhile = async () => {}): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    let covered = false;
    for (const ad of adOnScreen(page)) {
      if (await ad.isVisible()) {
        covered = true;
        await ad.getByRole('button', { name: 'Close ad', exact: true }).tap();
      }
    }
    if (!covered && (await screenTitle(page, title).isVisible())) return;
    if (!covered) await meanwhile();
    await page.waitForTimeout(100);
  }
  throw new Error(`"${title}" never came on top uncovered; the stack is ${(await stackedTitles(page)).join(' > ')}`);
}

/** The overlay of the screen on top has lifted; answers how long that took from `sinceMs`. */
export async function overlayGoneWithin(page: Page, sinceMs: number): Promise<number> {
  const overlay = page.getByTestId('loading-overlay').filter({ visible: true });
  await expect(overlay, 'the overlay lifts within the arrival bound').toHaveCount(0, { timeout: Math.max(1, sinceMs + arrivalBoundMs - Date.now()) });
  return Date.now() - sinceMs;
}

/** Across the middle of a wallpaper, clear of the title bar and the buttons. */
const row = 420;

/** The viewer's pager follows a finger: a swipe brings another wallpaper into view. */
export async function expectPagerMoves(page: Page): Promise<void> {
  const before = await wallpaperInView(page);
  expect(before, 'a wallpaper in view').not.toBeNull();
  await touchDrag(page, { from: { x: 340, y: row }, to: { x: 70, y: row }, durationMs: 300, steps: 12, holdMs: 150 });
  await expect.poll(() => wallpaperInView(page), { message: 'the pager moved' }).not.toBe(before);
}

/** The name of the wallpaper under the middle of the screen. */
async function wallpaperInView(page: Page): Promise<string | null> {
  const x = 206;
  for (const picture of await page.getByRole('img', { name: /^Wallpaper \d+ of \d+$/ }).all()) {
    const box = await picture.boundingBox();
    if (box && box.x <= x && x < box.x + box.width && box.y <= row && row < box.y + box.height) return picture.getAttribute('alt');
  }
  return null;
}

/** Back after `ms`; answers when it was pressed. */
export async function backAfter(page: Page, ms: number): Promise<number> {
  if (ms > 0) await page.waitForTimeout(ms);
  const pressed = Date.now();
  await page.goBack();
  return pressed;
}

export async function openHome(page: Page, config: string, adDelay: number): Promise<void> {
  await page.goto(address({ adDelay, config }));
  await arriveAt(page, 'Lumora Wallpapers', 20_000, () => tapStart(page));
  await overlayGoneWithin(page, Date.now());
  // An Audience Network interstitial preloaded for the home screen is ready by now.
  await page.waitForTimeout(adDelay + 300);
  await letScreenSettle(page);
}

export async function tapStart(page: Page): Promise<void> {
  const start = page.getByRole('button', { name: 'Start', exact: true });
  if (await start.isVisible()) await start.tap();
}

export async function tapTo(page: Page, control: string, title: string): Promise<void> {
  await page.getByRole('button', { name: control, exact: true }).tap();
  await arriveAt(page, title);
}

/** From the home screen, by touch: the category once its overlay has lifted, then one of its wallpapers. */
export async function openViewer(page: Page, category: string, cell: number): Promise<void> {
  await tapTo(page, category, category);
  await overlayGoneWithin(page, Date.now());
  await letScreenSettle(page);
  await tapTo(page, `Wallpaper ${cell}`, 'Wallpapers');
}
