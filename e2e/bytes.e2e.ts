import { expect, test, type Page } from '@playwright/test';

import { closeAd, openHome, screenTitle, waitForOverlayToLift } from './support';

async function openViewer(page: Page, category: string, wallpaper: string): Promise<void> {
  await page.getByRole('button', { name: category, exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: wallpaper, exact: true }).click();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await waitForOverlayToLift(page);
}

test('the fonts and the logo fetched from the splash screen to the viewer add up to 100 KiB at most', async ({ page }) => {
  const sizes: Promise<[string, number]>[] = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(path) || path.includes('logolumora')) {
      sizes.push(request.sizes().then((size) => [path.split('/').pop()!, size.responseBodySize]));
    }
  });
  await openHome(page);
  await openViewer(page, 'Lumora 13', 'Wallpaper 3');

  const fetched = await Promise.all(sizes);
  // Both Poppins weights, the icon font and the logo, each once.
  expect(fetched.length, JSON.stringify(fetched)).toBe(4);
  const total = fetched.reduce((sum, [, size]) => sum + size, 0);
  expect(total, JSON.stringify(fetched)).toBeLessThanOrEqual(100 * 1024);
});

test('the viewer fetches the animation player while it is idle, so that Download does not wait for it', async ({ page }) => {
  const playerFetches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/lottie_light-')) playerFetches.push(request.url());
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Lumora 7', exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  expect(playerFetches).toEqual([]);

  await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).click();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect.poll(() => playerFetches.length).toBe(1);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await download;
  await closeAd(page);
  await expect(page.getByText('Download Done', { exact: true })).toBeVisible();
  // The animation draws from the player already in.
  await expect(page.locator('svg').first()).toBeVisible();
  expect(playerFetches.length).toBe(1);
});
