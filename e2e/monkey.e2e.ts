import { expect, test, type Locator, type Page } from '@playwright/test';

import { seededRandom } from '../test/seeded_random';

import { address, pageErrors, recordOpenedPages, screenTitle } from './support';
import { phoneTouch, touchDrag } from './touch';
import { arriveAt, overlayGoneWithin, tapTo } from './usable';

// A seeded monkey: random taps on whatever control is on screen, swipes, Backs, the drawer, the
// connection dropping and the app going to the background and back, as fast as a restless hand.
// However the run went, the app must end on a usable screen.

test.use(phoneTouch);

const eventsPerSeed = 2000;

// Controls whose answer ends the run rather than the app's use: leaving the app.
const endsTheApp = new Set(['Yes exit', 'Close App']);

interface Control {
  name: string;
  x: number;
  y: number;
}

/** The controls a finger could reach now: named, on screen, not beneath a layer. */
function reachableControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const found: Control[] = [];
    for (const node of Array.from(document.querySelectorAll('[role="button"], button'))) {
      if (node.closest('[inert], [aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      const label = node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '';
      // "Yes" is only dangerous in the question before leaving.
      const inExit = node.closest('[aria-label="Exit App"]') !== null;
      found.push({ name: inExit && label === 'Yes' ? 'Yes exit' : label, x: box.left + box.width / 2, y: box.top + box.height / 2 });
    }
    return found;
  });
}

/**
 * Whether Start has revealed the home screen, drawn beneath the splash screen until then. It is
 * never closed, so from then on no Back can reach the splash screen, where Back leaves the app and
 * would end the run.
 */
function homeInStack(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const splash = document.querySelector('[role="main"][aria-label="Lumora Wallpapers"]');
    return splash !== null && !splash.checkVisibility();
  });
}

/** Lets the test send the page to the background and back, as leaving the app does. */
async function controllableVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    Object.assign(window, {
      setHidden(next: boolean) {
        hidden = next;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
}

const setHidden = (page: Page, hidden: boolean) => page.evaluate((next) => (window as unknown as { setHidden(h: boolean): void }).setHidden(next), hidden);

/** A layer may close, or another come over it, between finding a control and tapping it. */
async function tapIfStillThere(control: Locator): Promise<void> {
  await control.tap({ timeout: 3000 }).catch(() => {});
}

/** Puts the world right and closes what is up, then walks back to the home screen by Back. */
async function calmDown(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await setHidden(page, false);
  for (let tries = 0; tries < 12; tries++) {
    for (const name of ['Test interstitial ad', 'Test Audience Network interstitial ad', 'Test app-open ad']) {
      const ad = page.getByRole('dialog', { name, exact: true });
      if (await ad.isVisible()) await tapIfStillThere(ad.getByRole('button', { name: 'Close ad', exact: true }));
    }
    for (const [dialog, answer] of [
      ['Internet Connection', 'Retry'],
      ['Exit App', 'No'],
      ['Set Wallpaper', 'No'],
    ]) {
      const up = page.getByRole('alertdialog', { name: dialog, exact: true });
      if (await up.isVisible()) await tapIfStillThere(up.getByRole('button', { name: answer, exact: true }));
    }
    const start = page.getByRole('button', { name: 'Start', exact: true });
    if (await start.isVisible()) await tapIfStillThere(start);
    if (await screenTitle(page, 'Lumora Wallpapers').isVisible()) return;
    // Back closes the drawer or the screen on top.
    if (await homeInStack(page)) await page.goBack();
    await page.waitForTimeout(400);
  }
}

for (const seed of [11, 23]) {
  test(`monkey seed ${seed}: ${eventsPerSeed} random events end on a usable screen`, async ({ page, context }) => {
    test.setTimeout(1_200_000);
    const errors = pageErrors(page);
    await recordOpenedPages(page);
    await controllableVisibility(page);
    const pick = seededRandom(seed);
    await page.goto(address({ adDelay: 300, adFill: 0.7 }));
    let offline = false;
    let hidden = false;
    for (let event = 0; event < eventsPerSeed; event++) {
      const roll = pick(100);
      if (roll < 55) {
        const controls = (await reachableControls(page)).filter((control) => !endsTheApp.has(control.name));
        const control = controls[pick(Math.max(1, controls.length))];
        if (control) await page.touchscreen.tap(control.x, control.y);
      } else if (roll < 65) {
        const y = 200 + pick(500);
        const [from, to] = pick(2) ? [340, 70] : [70, 340];
        await touchDrag(page, { from: { x: from, y }, to: { x: to, y }, durationMs: 60 + pick(160), steps: 5 });
      } else if (roll < 70) {
        // The drawer's edge swipe.
        await touchDrag(page, { from: { x: 2, y: 400 }, to: { x: 250, y: 410 }, durationMs: 150, steps: 6 });
      } else if (roll < 82) {
        if (await homeInStack(page)) await page.goBack();
      } else if (roll < 85) {
        offline = !offline;
        await context.setOffline(offline);
      } else if (roll < 88) {
        hidden = !hidden;
        await setHidden(page, hidden);
      } else {
        await page.waitForTimeout(pick(400));
      }
    }

    await calmDown(page);
    // A pass that the last events started ends within its tap's bound, maybe beneath a test ad:
    // let it, and put things right again.
    await page.waitForTimeout(5000);
    await calmDown(page);
    await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
    await overlayGoneWithin(page, Date.now());
    await page.waitForTimeout(350);
    await tapTo(page, 'Lumora 11', 'Lumora 11');
    await arriveAt(page, 'Lumora 11');
    expect(errors).toEqual([]);
  });
}
