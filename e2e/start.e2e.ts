import { expect, test } from '@playwright/test';

test('the preview opens on the splash screen without reaching beyond this machine', async ({ page }) => {
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    outside.push(url.href);
    return route.abort();
  });

  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora Wallpapers' })).toBeVisible();
  // The browser reports its connection at once, so the splash screen moves on to its Start button.
  await expect(page.getByRole('button', { name: /^Start/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/artifacts/splash.png' });

  expect(outside).toEqual([]);
});
