import { expect, test, type Page } from '@playwright/test';

import { closeAd, letScreenSettle, screenTitle, waitForOverlayToLift } from './support';

const folder = 'docs/screenshots';

async function save(page: Page, name: string) {
  await page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

test('the main screens, for the README', async ({ page }) => {
  // The start-page ad takes a moment, so that the splash screen shows first.
  await page.goto('/?adDelay=1500');
  await page.getByRole('button', { name: 'Starting', exact: true }).waitFor();
  await save(page, 'splash');
  await closeAd(page, 'Test app-open ad');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await waitForOverlayToLift(page);
  await save(page, 'home');
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await letScreenSettle(page);
  await save(page, 'drawer');
  await page.goBack();

  await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await save(page, 'category');

  await page.getByRole('button', { name: 'Wallpaper 3', exact: true }).click();
  await waitForOverlayToLift(page);
  await save(page, 'viewer');
  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
  await save(page, 'set-wallpaper');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await save(page, 'wallpaper-set');
});
