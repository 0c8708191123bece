import { expect, test, type Locator, type Page } from '@playwright/test';

import { previewConfigDocument } from '../src/preview/config_document';

import { address, closeAd, letScreenSettle, openHome, pageErrors, screenTitle, stackedTitles, tapBoundMs } from './support';

// The ad layer's one clock, as a phone user meets it: taps by touch, and every wait between a tap and
// a screen the user can use on that tap's deadline. `tapBoundMs` is the app's 4 s bound and a second
// for the browser to draw.

test.use({ hasTouch: true, isMobile: true });

const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Taps, then expects the screen `title` on top with nothing covering it, within the bound from the tap. */
async function tapAndExpectUsable(page: Page, control: Locator, title: string): Promise<void> {
  await control.tap();
  const by = Date.now() + tapBoundMs;
  const left = () => Math.max(1, by - Date.now());
  await expect(screenTitle(page, title)).toBeVisible({ timeout: left() });
  await expect(overlay(page)).toHaveCount(0, { timeout: left() });
}

test(`with every ad hanging, each tap leads to a screen the user can use within ${tapBoundMs} ms`, async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // A thumbnail tap through the gate too: the second one after the tile's pass.
  await page.goto(address({ adFail: 'all', adDelay: 60_000, config: JSON.stringify({ ...previewConfigDocument, intervalue: 2 }) }));
  // The start page waits 8 s at most for its ad.
  const start = page.getByRole('button', { name: 'Start', exact: true });
  await expect(start).toBeVisible({ timeout: 10_000 });

  await tapAndExpectUsable(page, start, 'Lumora Wallpapers');
  await letScreenSettle(page);
  // The category's own overlay, waiting for its native ad, ends on the tile tap's deadline too.
  await tapAndExpectUsable(page, page.getByRole('button', { name: 'Lumora 13', exact: true }), 'Lumora 13');
  await letScreenSettle(page);
  await tapAndExpectUsable(page, page.getByRole('button', { name: 'Wallpaper 3', exact: true }), 'Wallpapers');
  await letScreenSettle(page);
  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).tap();
  await tapAndExpectUsable(page, page.getByRole('button', { name: 'Yes', exact: true }), 'Wallpaper Set');

  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13', 'Wallpapers', 'Wallpaper Set']);
  expect(errors).toEqual([]);
});

test('the start-page ad still comes when the user answers the consent form after 10 s: the 8 s wait stands still meanwhile', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  await page.goto(address({ consent: 'required', adDelay: 150 }));
  const form = page.getByRole('dialog', { name: 'Test consent form', exact: true });
  await expect(form).toBeVisible();
  await page.waitForTimeout(10_000);

  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toBeHidden();
  // The ad loads 150 ms after consent allows it.
  await expect(page.getByRole('dialog', { name: 'Test app-open ad', exact: true })).toBeVisible({ timeout: tapBoundMs });
  await closeAd(page, 'Test app-open ad');
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with the loading overlay switched off, taps come during a pass', () => {
  // Slow ads, so that the second tap surely comes while the first one's interstitial loads.
  const scenario = { adDelay: 2500, config: JSON.stringify({ ...previewConfigDocument, loader: false, intervalue: 2 }) };

  async function openCategory(page: Page): Promise<void> {
    await openHome(page, scenario);
    await page.getByRole('button', { name: 'Lumora 13', exact: true }).tap();
    await closeAd(page);
    await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
  }

  test(`"Wallpaper are Set" comes after "Yes" during the Download pass, within ${tapBoundMs} ms of "Yes"`, async ({ page }) => {
    test.setTimeout(60_000);
    const errors = pageErrors(page);
    await openCategory(page);
    // The first thumbnail tap after the tile's pass goes through the gate as well.
    await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).tap();
    await closeAd(page);
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();

    await page.getByRole('button', { name: 'Download', exact: true }).tap();
    // Set Wallpaper lies beside Download: a tap on it within the double-tap timeout would be the
    // second tap of a double tap. The pass takes far longer than that.
    await letScreenSettle(page);
    await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).tap();
    await page.getByRole('button', { name: 'Yes', exact: true }).tap();
    const by = Date.now() + tapBoundMs;
    // Both results open beneath the Download pass's interstitial: never one interstitial over another.
    // The ad is a modal layer, so what lies beneath it is hidden from the accessibility tree.
    const beneathAd = page.getByRole('heading', { includeHidden: true }).getByText('Wallpaper Set', { exact: true }).last();
    await expect(beneathAd).toBeVisible({ timeout: Math.max(1, by - Date.now()) });
    await closeAd(page);
    await expect(page.getByText('Wallpaper are Set', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13', 'Wallpapers', 'Download', 'Wallpaper Set']);
    expect(errors).toEqual([]);
  });

  test('a thumbnail tapped while a pass loads shows that it is busy, and the pass opens its own viewer', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = pageErrors(page);
    await openCategory(page);
    await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).tap();
    const other = page.getByRole('button', { name: 'Wallpaper 4', exact: true });
    await other.tap();
    await expect(other).toHaveAttribute('aria-busy', 'true');

    await closeAd(page);
    await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
    await expect(page.getByRole('img', { name: /^Wallpaper 1 of \d+$/ })).toBeInViewport();
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13', 'Wallpapers']);
    expect(errors).toEqual([]);
  });
});
