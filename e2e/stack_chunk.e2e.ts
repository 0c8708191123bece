import { expect, test, type Page } from '@playwright/test';

import { address, closeAd, expectNoCopies, pageErrors, screenTitle, tapBoundMs } from './support';

// The splash screen is drawn before the chunk that holds the navigation stack and the other
// screens has arrived; these flows hold that chunk back or fail it.
const stackChunk = '**/_expo/static/js/web/root_stack-*.js';

async function startPageReady(page: Page): Promise<void> {
  await page.goto(address({ adDelay: 150 }));
  await closeAd(page, 'Test app-open ad');
}

test('Start tapped twice while the screens are still on their way opens one home screen once they arrive', async ({ page }) => {
  const errors = pageErrors(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(stackChunk, async (route) => {
    await released;
    await route.continue();
  });
  await startPageReady(page);

  const start = page.getByRole('button', { name: 'Start', exact: true });
  await start.click();
  await start.click({ force: true });
  await expect(start).toHaveAttribute('aria-busy', 'true');
  setTimeout(release, 1500);
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible({ timeout: tapBoundMs });
  await expectNoCopies(page);
  expect(await page.getByRole('heading').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a failed fetch of the screens is fetched again, and Start then leads on', async ({ page }) => {
  const errors = pageErrors(page);
  let fetches = 0;
  await page.route(stackChunk, (route) => (++fetches === 1 ? route.abort() : route.continue()));
  await startPageReady(page);

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible({ timeout: tapBoundMs });
  expect(fetches).toBe(2);
  expect(errors).toEqual([]);
});
