import { expect, test } from '@playwright/test';

import { keepLocal, shot } from './support';

test('the preview opens on the splash screen without reaching beyond this machine', async ({ page }) => {
  const outside = await keepLocal(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora Wallpapers', exact: true })).toBeVisible();
  // The browser reports its connection at once, so the splash screen moves on to its Start button.
  await expect(page.getByRole('button', { name: /^(Start|Starting)$/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'splash');

  expect(outside).toEqual([]);
});
