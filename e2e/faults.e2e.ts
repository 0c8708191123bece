import { readFileSync } from 'node:fs';

import { expect, test, type Download, type Locator, type Page } from '@playwright/test';

import { previewConfigDocument } from '../src/preview/config_document';

import {
  address,
  closeAd,
  expectNoCopies,
  letScreenSettle,
  openHome,
  pageErrors,
  recordOpenedPages,
  screenTitle,
  stackedTitles,
  startWhenReady,
  tapBoundMs,
  waitForOverlayToLift,
} from './support';
import { phoneTouch } from './touch';
import { arrivalBoundMs, backAfter, expectPagerMoves, networks, openHome as openUncoveredHome, openViewer, overlayGoneWithin, tapTo } from './usable';

// Every flow here checks the same promises: no uncaught page error, the screen asked for on top
// within the tap bound, at most one copy of any screen or dialog, and no wallpaper action that
// reports success when it failed.

async function tapAndExpect(page: Page, control: ReturnType<Page['getByRole']>, title: string) {
  await control.click();
  await expect(screenTitle(page, title)).toBeVisible({ timeout: tapBoundMs });
}

test(`with every ad failing or hanging for a minute, each step reaches its screen within ${tapBoundMs} ms`, async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // An interstitial on the way to the viewer too: the second thumbnail tap after a pass.
  await page.goto(address({ adFail: 'all', adDelay: 60_000, config: JSON.stringify({ ...previewConfigDocument, intervalue: 2 }) }));
  await startWhenReady(page);

  await waitForOverlayToLift(page);
  await tapAndExpect(page, page.getByRole('button', { name: 'Lumora 13', exact: true }), 'Lumora 13');
  await waitForOverlayToLift(page);
  await tapAndExpect(page, page.getByRole('button', { name: 'Wallpaper 3', exact: true }), 'Wallpapers');
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
  await tapAndExpect(page, page.getByRole('button', { name: 'Yes', exact: true }), 'Wallpaper Set');
  await page.goBack();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible({ timeout: tapBoundMs });

  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13', 'Wallpapers']);
  expect(errors).toEqual([]);
});

test('a start-page ad that arrives after the start page gave up is never shown', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  await page.goto(address({ adDelay: 9000 }));
  await startWhenReady(page);
  // The ad loads 9 s after it was asked for, about a second after the start page stopped waiting.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog', { name: 'Test app-open ad', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('impatient taps', () => {
  test('a double tap on a tile opens one category, under AdMob and under Audience Network', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Lumora 13', exact: true }).dblclick();
    await closeAd(page);
    await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13']);

    await page.goto(address({ adDelay: 150, config: JSON.stringify({ whichad: 1, feintervalue: 0, opnloader: false }) }));
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Start', exact: true }).dblclick();
    await closeAd(page, 'Test Audience Network interstitial ad');
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Lumora 8', exact: true }).click({ clickCount: 3 });
    // The gate shows the interstitial preloaded for the home screen, if it has arrived.
    const ad = page.getByRole('dialog', { name: 'Test Audience Network interstitial ad', exact: true });
    await expect(screenTitle(page, 'Lumora 8').or(ad)).toBeVisible();
    if (await ad.isVisible()) await closeAd(page, 'Test Audience Network interstitial ad');
    await expect(screenTitle(page, 'Lumora 8')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 8']);
    expect(errors).toEqual([]);
  });

  test('a double tap on Download saves one file and opens one "Download Done"', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Lumora 7', exact: true }).click();
    await closeAd(page);
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).dblclick();
    await waitForOverlayToLift(page);

    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Download', exact: true }).dblclick();
    await closeAd(page);
    await expect(screenTitle(page, 'Download')).toBeVisible();
    await page.waitForTimeout(1000);

    expect(downloads).toHaveLength(1);
    const saved = readFileSync(await downloads[0].path());
    expect(saved.equals(readFileSync('assets/images/i7/c62.jpeg'))).toBe(true);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 7', 'Wallpapers', 'Download']);
    await page.getByRole('button', { name: 'Back', exact: true }).dblclick();
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 7', 'Wallpapers']);
    expect(errors).toEqual([]);
  });

  test('double taps on Set Wallpaper, Shar and the drawer start each action once and show that they work', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { calls });
      window.open = (url?: string | URL) => {
        calls.push(`open ${String(url)}`);
        return null;
      };
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          calls.push(data.files ? `share ${data.files.length} file` : 'share text');
          await new Promise((resolve) => setTimeout(resolve, 300));
        },
      });
    });
    const errors = pageErrors(page);
    // Slow ads, so that the busy controls can be seen before an ad covers the viewer.
    await openHome(page, { adDelay: 1000 });
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    for (const entry of ['Rate us', 'Share']) await page.getByRole('button', { name: entry, exact: true }).dblclick();
    await page.goBack();

    await page.getByRole('button', { name: 'Lumora 14', exact: true }).click();
    await closeAd(page);
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
    await waitForOverlayToLift(page);
    const shar = page.getByRole('button', { name: 'Shar', exact: true });
    await shar.dblclick();
    await expect(shar).toHaveAttribute('aria-busy', 'true');
    await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).dblclick();
    await expect(page.getByRole('alertdialog', { name: 'Set Wallpaper', exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    await expect(page.getByRole('button', { name: 'Set Wallpaper', exact: true })).toHaveAttribute('aria-busy', 'true');
    await closeAd(page);
    await expect(screenTitle(page, 'Wallpaper Set')).toBeVisible();

    const calls = await page.evaluate(() => (window as unknown as { calls: string[] }).calls);
    expect(calls).toEqual([
      'open https://play.google.com/store/apps/details?id=com.lumorawallpapers.app',
      'share text',
      'share 1 file',
    ]);
    await expectNoCopies(page);
    expect(errors).toEqual([]);
  });
});

test('a double tap on "No" closes the exit dialog and opens nothing beneath it', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page, { config: JSON.stringify({ whichad: 1, feintervalue: 0, opnloader: false, loader: false }) });
  await page.goBack();
  await page.getByRole('button', { name: 'No', exact: true }).dblclick();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  expect(errors).toEqual([]);
});

test.describe('Back at any moment', () => {
  test('Back while an interstitial loads: the exit dialog goes when the category opens', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page, { adDelay: 2500 });
    await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Exit App', exact: true })).toBeVisible();
    await closeAd(page);
    await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Exit App', exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('Back pressed again and again leaves one screen at a time and at most one dialog', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page, { config: JSON.stringify({ whichad: 1, feintervalue: 0, opnloader: false }) });
    await page.getByRole('button', { name: 'Lumora 10', exact: true }).click();
    await closeAd(page, 'Test Audience Network interstitial ad');
    await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).click();
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
    // The dialog, the viewer, the category, then the question before leaving.
    for (let press = 0; press < 4; press++) await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog', { name: 'Exit App', exact: true })).toBeVisible();
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
    expect(errors).toEqual([]);
  });
});

test('the connection dropping and coming back twenty times leaves one dialog over each screen', async ({ page, context }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const flap = async () => {
    for (let round = 0; round < 20; round++) {
      await context.setOffline(true);
      await context.setOffline(false);
    }
    await expect(page.getByRole('alertdialog', { name: 'Internet Connection', exact: true })).toHaveCount(1);
    await expectNoCopies(page);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await letScreenSettle(page);
  };
  // No start-page ad, which would cover the splash screen's dialog.
  await page.goto(address({ adDelay: 150, adFail: 'appOpen' }));
  await expect(page.getByRole('button', { name: /^(Start|Starting)$/ })).toBeVisible();
  await flap();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await letScreenSettle(page);
  await flap();
  await page.getByRole('button', { name: 'Lumora 11', exact: true }).click();
  await closeAd(page);
  await flap();
  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  // The dialog's Retry must not come within the app's pause after the viewer came on top.
  await letScreenSettle(page);
  await flap();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await closeAd(page);
  await flap();
  await expect(screenTitle(page, 'Download')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with storage refusing every write, Download and Set Wallpaper say so and open nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page, { storage: 'refuse' });
  await page.getByRole('button', { name: 'Lumora 7', exact: true }).click();
  await closeAd(page);
  await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).click();
  await waitForOverlayToLift(page);

  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByRole('status').getByText('Could not save the wallpaper', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('status').getByText('Could not set the wallpaper', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);

  expect(downloads).toBe(0);
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 7', 'Wallpapers']);
  expect(errors).toEqual([]);
});

test.describe('bad configuration documents and scenarios', () => {
  const documents: [string, string][] = [
    ['every key wrong-typed', JSON.stringify({ openad: 5, interad: true, intervalue: '3', whichad: 'x', loader: 1, opnloader: 'yes' })],
    ['nulls', JSON.stringify({ openad: null, intervalue: null, whichad: null, loader: null })],
    ['huge, negative and zero numbers', JSON.stringify({ intervalue: 1e300, feintervalue: -7, whichad: 0, opnloader: true, openad: '' })],
    ['unknown keys', JSON.stringify({ ...previewConfigDocument, surprise: { nested: [1, 2] } })],
    ['no document', 'missing'],
    ['an unreachable store', 'fail'],
  ];

  for (const [name, config] of documents) {
    test(`with ${name}, the app reaches a category within the tap bound`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto(address({ config, adFill: 0.3, adDelay: 300 }));
      const appOpen = page.getByRole('dialog', { name: 'Test app-open ad', exact: true });
      const start = page.getByRole('button', { name: 'Start', exact: true });
      await expect(appOpen.or(start)).toBeVisible({ timeout: 10_000 });
      if (await appOpen.isVisible()) await closeAd(page, 'Test app-open ad');
      await start.click();
      const anyAd = page.getByRole('dialog');
      await expect(screenTitle(page, 'Lumora Wallpapers').or(anyAd)).toBeVisible({ timeout: tapBoundMs });
      if (await anyAd.isVisible()) await anyAd.getByRole('button', { name: 'Close ad', exact: true }).click();
      await waitForOverlayToLift(page);
      await page.getByRole('button', { name: 'Lumora 12', exact: true }).click();
      await expect(screenTitle(page, 'Lumora 12').or(anyAd)).toBeVisible({ timeout: tapBoundMs });
      await expectNoCopies(page);
      expect(errors).toEqual([]);
    });
  }

  test('a malformed page-address parameter is reported and keeps its default, with no page error', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/?config=%7B&adDelay=150');
    const notice = page.getByRole('alert', { name: 'Preview parameters', exact: true });
    await expect(notice).toContainText('"config" is not valid JSON');
    await notice.getByRole('button', { name: 'Dismiss', exact: true }).click();
    // The ad's close button lies within the double-tap slop of Dismiss.
    await letScreenSettle(page);
    await closeAd(page, 'Test app-open ad');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await letScreenSettle(page);
    await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
    await closeAd(page);
    await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('going offline on the splash screen raises no page error', async ({ page, context }) => {
  const errors = pageErrors(page);
  // No start-page ad, which would cover the splash screen's dialog.
  await page.goto(address({ adDelay: 150, adFail: 'appOpen' }));
  await context.setOffline(true);
  await expect(page.getByRole('alertdialog', { name: 'Internet Connection', exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('a wheel past the first wallpaper stays in the viewer', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Lumora 8', exact: true }).click();
  await closeAd(page);
  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
  await waitForOverlayToLift(page);
  // By wheel, as a trackpad does; the finger's swipe past the edge is in the touch flows.
  await page.getByTestId('wallpaper-pages').hover();
  await page.mouse.wheel(-800, 0);
  await page.waitForTimeout(500);
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect(page.getByRole('img', { name: /^Wallpaper 1 of \d+$/ })).toBeInViewport();
});

test.describe('quick but deliberate taps, by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  // No interstitial between a thumbnail and its viewer, so that each thumbnail tap opens one at once.
  const noThumbnailAds = JSON.stringify({ ...previewConfigDocument, intervalue: 1000 });

  /** Where a finger taps the control: its centre, or `dx` in from its right edge. */
  async function spot(control: Locator, dx?: number): Promise<{ x: number; y: number }> {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    if (!box) throw new Error('the control is not on screen');
    return { x: dx === undefined ? box.x + box.width / 2 : box.x + box.width - dx, y: box.y + box.height / 2 };
  }

  async function tap(page: Page, control: Locator): Promise<void> {
    const { x, y } = await spot(control);
    await page.touchscreen.tap(x, y);
  }

  /**
   * Two taps on one spot 80 ms apart, a double tap by Android's measure (300 ms, 100 dp). The
   * second finger comes down 80 ms after the first whether or not the app has dealt with the
   * first yet, as on a phone: the touches go out without waiting for the page.
   */
  async function doubleTap(page: Page, control: Locator, dx?: number): Promise<void> {
    const { x, y } = await spot(control, dx);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y }] : [] });
    const sent = [touch('touchStart'), touch('touchEnd')];
    await new Promise((resolve) => setTimeout(resolve, 80));
    sent.push(touch('touchStart'), touch('touchEnd'));
    await Promise.all(sent);
    await cdp.detach();
  }

  async function openCategory(page: Page, name: string) {
    await openHome(page, { config: noThumbnailAds });
    await tap(page, page.getByRole('button', { name, exact: true }));
    await closeAd(page);
    await waitForOverlayToLift(page);
  }

  const inView = (page: Page, wallpaper: number) =>
    expect(page.getByRole('img', { name: new RegExp(`^Wallpaper ${wallpaper} of \\d+$`) })).toBeInViewport({ ratio: 0.9 });

  /** Waits for the first frame in which a control of this name can be reached; returns when that was. */
  async function whenShown(page: Page, name: string): Promise<number> {
    await page.waitForFunction(
      (label) => Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).some((node) => node.checkVisibility() && !node.closest('[inert]')),
      name,
      { polling: 'raf' },
    );
    return Date.now();
  }

  /**
   * Taps the spot 100 ms after `since`. The tap must go out well within the double-tap timeout
   * (300 ms) of `since`, or the flow would not test what it says.
   */
  async function tapSoonAfter(page: Page, at: { x: number; y: number }, since: number): Promise<void> {
    await page.waitForTimeout(Math.max(0, since + 100 - Date.now()));
    const after = Date.now() - since;
    await page.touchscreen.tap(at.x, at.y);
    expect(after, 'milliseconds from the moment to the tap').toBeLessThan(250);
  }

  test('Back, then another thumbnail 100 ms later: that thumbnail opens', async ({ page }) => {
    const errors = pageErrors(page);
    await openCategory(page, 'Lumora 13');
    const second = await spot(page.getByRole('button', { name: 'Wallpaper 2', exact: true }));
    await tap(page, page.getByRole('button', { name: 'Wallpaper 1', exact: true }));
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await inView(page, 1);
    await waitForOverlayToLift(page);

    await page.goBack();
    await tapSoonAfter(page, second, await whenShown(page, 'Wallpaper 2'));
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await inView(page, 2);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13', 'Wallpapers']);
    expect(errors).toEqual([]);
  });

  test('"No" in the exit dialog, then a tile 100 ms later: the tile opens its category', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page);
    // The tile lies well beyond the double-tap slop of "No".
    const tile = await spot(page.getByRole('button', { name: 'More Wallpaper', exact: true }));
    await page.goBack();
    await tap(page, page.getByRole('button', { name: 'No', exact: true }));
    await tapSoonAfter(page, tile, Date.now());
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await closeAd(page);
    await expect(screenTitle(page, 'More Wallpaper')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a tap 100 ms after a screen came on top reaches it: back from the viewer by its arrow, the next thumbnail opens', async ({ page }) => {
    const errors = pageErrors(page);
    await openCategory(page, 'Lumora 11');
    const fourth = await spot(page.getByRole('button', { name: 'Wallpaper 4', exact: true }));
    await tap(page, page.getByRole('button', { name: 'Wallpaper 3', exact: true }));
    await inView(page, 3);
    await waitForOverlayToLift(page);

    await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
    await tapSoonAfter(page, fourth, await whenShown(page, 'Wallpaper 4'));
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await inView(page, 4);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 11', 'Wallpapers']);
    expect(errors).toEqual([]);
  });

  test('a double tap on each control of the way to a wallpaper gives one action', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: number[] = [];
      Object.assign(window, { shared });
      Object.assign(navigator, { canShare: () => true, share: async (data: ShareData) => shared.push(data.files?.length ?? 0) });
    });
    const errors = pageErrors(page);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.goto(address({ adDelay: 150, config: noThumbnailAds }));
    await doubleTap(page, page.getByRole('dialog', { name: 'Test app-open ad', exact: true }).getByRole('button', { name: 'Close ad', exact: true }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await letScreenSettle(page);
    await doubleTap(page, page.getByRole('button', { name: 'Start', exact: true }));
    await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
    await waitForOverlayToLift(page);

    await doubleTap(page, page.getByRole('button', { name: 'Lumora 7', exact: true }));
    await closeAd(page);
    await waitForOverlayToLift(page);
    await doubleTap(page, page.getByRole('button', { name: 'Wallpaper 2', exact: true }));
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await waitForOverlayToLift(page);

    await doubleTap(page, page.getByRole('button', { name: 'Set Wallpaper', exact: true }));
    await expect(page.getByRole('alertdialog', { name: 'Set Wallpaper', exact: true })).toHaveCount(1);
    await doubleTap(page, page.getByRole('button', { name: 'No', exact: true }));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await letScreenSettle(page);
    await doubleTap(page, page.getByRole('button', { name: 'Download', exact: true }));
    await closeAd(page);
    await expect(screenTitle(page, 'Download')).toBeVisible();
    await doubleTap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 7', 'Wallpapers']);

    await doubleTap(page, page.getByRole('button', { name: 'Shar', exact: true }));
    await letScreenSettle(page);
    await tap(page, page.getByRole('button', { name: 'Set Wallpaper', exact: true }));
    await doubleTap(page, page.getByRole('button', { name: 'Yes', exact: true }));
    await closeAd(page);
    await expect(screenTitle(page, 'Wallpaper Set')).toBeVisible();
    await page.waitForTimeout(500);

    expect(downloads).toHaveLength(1);
    expect(readFileSync(await downloads[0].path()).equals(readFileSync('assets/images/i7/c62.jpeg'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { shared: number[] }).shared)).toEqual([1]);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 7', 'Wallpapers', 'Wallpaper Set']);
    await expectNoCopies(page);
    expect(errors).toEqual([]);
  });

  test('a double tap on the menu, a drawer entry, the scrim and "No" gives one action each', async ({ page }) => {
    const opened = await recordOpenedPages(page);
    const errors = pageErrors(page);
    await openHome(page);
    await doubleTap(page, page.getByRole('button', { name: 'Open menu', exact: true }));
    const scrim = page.getByRole('button', { name: 'Close menu', exact: true });
    await expect(scrim).toBeVisible();
    await letScreenSettle(page);
    await doubleTap(page, page.getByRole('button', { name: 'Privacy policy', exact: true }));
    await letScreenSettle(page);
    // Beside the drawer, the scrim lies over the tiles: its second tap must not open one.
    await doubleTap(page, scrim, 40);
    await expect(scrim).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);

    await page.goBack();
    await doubleTap(page, page.getByRole('button', { name: 'No', exact: true }));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
    expect(await opened()).toEqual(['https://lumorawallpapers.app/privacy-policy']);
    expect(errors).toEqual([]);
  });
});

test.describe('the way back by touch', () => {
  test.use(phoneTouch);

  /** The slot of the screen on top shows that screen's own test native ad, not the placeholder. */
  async function expectOwnNativeAd(page: Page): Promise<void> {
    await expect(page.getByLabel('Test native ad', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('native-ad-placeholder').filter({ visible: true })).toHaveCount(0);
  }

  test(`Back soon after closing the Download interstitial: the viewer is usable within ${arrivalBoundMs} ms and shows its own ad`, async ({ page }) => {
    const errors = pageErrors(page);
    // Back comes before "Download Done" has its own native ad.
    await openUncoveredHome(page, networks.AdMob, 1500);
    await openViewer(page, 'Lumora 13', 2);
    await overlayGoneWithin(page, Date.now());
    await expectOwnNativeAd(page);
    await page.getByRole('button', { name: 'Download', exact: true }).tap();
    await closeAd(page);
    await expect(screenTitle(page, 'Download')).toBeVisible();
    const pressed = await backAfter(page, 0);
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await overlayGoneWithin(page, pressed);
    await expectOwnNativeAd(page);
    await expectPagerMoves(page);
    // Download answers again.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).tap();
    await download;
    expect(errors).toEqual([]);
  });

  for (const drawerAfterMs of [70, 350]) {
    test(`the drawer opened ${drawerAfterMs} ms after a tile tap closes with home; back on home nothing covers it and a tile opens`, async ({ page }) => {
      const errors = pageErrors(page);
      await openUncoveredHome(page, networks.AdMob, 1500);
      await page.getByRole('button', { name: 'Lumora 13', exact: true }).tap();
      await page.waitForTimeout(drawerAfterMs);
      await page.getByRole('button', { name: 'Open menu', exact: true }).tap();
      await closeAd(page);
      await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
      const pressed = Date.now();
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
      await overlayGoneWithin(page, pressed);
      // With the drawer closed, Back asks before leaving, and "No" leaves home usable.
      await page.goBack();
      await page.getByRole('alertdialog', { name: 'Exit App', exact: true }).getByRole('button', { name: 'No', exact: true }).tap();
      await letScreenSettle(page);
      await tapTo(page, 'Lumora 10', 'Lumora 10');
      expect(errors).toEqual([]);
    });
  }
});
