import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { closeAd, openHome, waitForOverlayToLift } from './support';

test('the viewer pages with the arrow keys, and Download saves the page then in view', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Wallpaper 3', exact: true }).click();
  await waitForOverlayToLift(page);

  await page.getByRole('region', { name: 'Wallpaper pages', exact: true }).focus();
  // Each key press scrolls smoothly to the next page; the next press waits until it is there.
  for (const [key, shown] of [
    ['ArrowRight', 'Wallpaper 4 of 10'],
    ['ArrowLeft', 'Wallpaper 3 of 10'],
    ['ArrowLeft', 'Wallpaper 2 of 10'],
  ]) {
    await page.keyboard.press(key);
    await expect(page.getByRole('img', { name: shown, exact: true })).toBeInViewport({ ratio: 1 });
  }

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  const saved = readFileSync(await (await download).path());
  expect(saved.equals(readFileSync('assets/images/i13/c12.jpeg'))).toBe(true);
});
