import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { closeAd, letScreenSettle, openHome, recordOpenedPages, screenTitle, shot, waitForOverlayToLift } from './support';

test('going offline shows the no-internet dialog; Retry repeats it until the connection is back', async ({ page, context }) => {
  await openHome(page);
  await context.setOffline(true);
  const dialog = page.getByRole('alertdialog', { name: 'Internet Connection', exact: true });
  await expect(dialog).toHaveCount(1);
  await expect(page.getByText('Please check Your internet Connection', { exact: true })).toBeVisible();
  await shot(page, 'no-internet');
  await expectAccessible(page, 'no-internet dialog');

  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(dialog).toHaveCount(1);

  await context.setOffline(false);
  await expect(dialog).toHaveCount(1);
  await letScreenSettle(page);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
});

test('Back on the home screen asks before leaving; "No" stays, "Yes" closes the app', async ({ page }) => {
  await openHome(page);
  await page.goBack();
  await expect(page.getByText('Do you want to really exit the app?', { exact: true })).toBeVisible();
  await shot(page, 'exit-dialog');
  await expectAccessible(page, 'exit dialog');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Exit App', { exact: true })).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Exit App', { exact: true })).toHaveCount(0);
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();

  await page.goBack();
  await letScreenSettle(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('Back closes a full-screen ad first, then the pushed screens one by one', async ({ page }) => {
  await openHome(page, { config: JSON.stringify({ whichad: 1, feintervalue: 0, opnloader: false }) });
  await page.getByRole('button', { name: 'Lumora 10', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Test Audience Network interstitial ad', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screenTitle(page, 'Lumora 10')).toBeVisible();
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Wallpaper 2 of 12', exact: true })).toBeInViewport();
  await page.goBack();
  await expect(screenTitle(page, 'Lumora 10')).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
});

test('the drawer opens the store, privacy and developer pages and shares the app, staying open', async ({ page }) => {
  const opened = await recordOpenedPages(page);
  await page.addInitScript(() => {
    Object.assign(navigator, {
      share: async (data: ShareData) => {
        (window as unknown as { opened: string[] }).opened.push(`share:${data.text}`);
      },
    });
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Lumora Wallpapers logo', exact: true })).toBeInViewport();
  await shot(page, 'drawer');
  await expectAccessible(page, 'drawer');

  for (const entry of ['Rate us', 'Privacy policy', 'More Apps', 'Share', 'Review us']) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    // The entries lie closer together than Android's double-tap slop.
    await letScreenSettle(page);
  }
  expect(await opened()).toEqual([
    'https://play.google.com/store/apps/details?id=com.lumorawallpapers.app',
    'https://lumorawallpapers.app/privacy-policy',
    'https://play.google.com/store/apps/developer?id=Lumora+Wallpapers',
    'share:Lumora Hd Wallpaper\n Download now...\nhttps://play.google.com/store/apps/details?id=com.lumorawallpapers.app',
    'https://play.google.com/store/apps/details?id=com.lumorawallpapers.app',
  ]);
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
});

test('the screen edge opens the drawer by a swipe and still lets taps reach the tiles and the menu', async ({ page }) => {
  await openHome(page);
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const tile = await page.getByRole('button', { name: 'Lumora Wallpaper', exact: true }).boundingBox();
  if (!frame || !tile) throw new Error('the home screen is not laid out');

  await page.mouse.move(frame.x + 4, tile.y + tile.height / 2);
  await page.mouse.down();
  await page.mouse.move(frame.x + 150, tile.y + tile.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);

  // Within the first 20 px, where a strip over the screen used to swallow taps.
  await page.mouse.click(tile.x + 3, tile.y + tile.height / 2);
  await closeAd(page);
  await expect(screenTitle(page, 'Lumora Wallpaper')).toBeVisible();
});
