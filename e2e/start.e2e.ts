import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { address, closeAd, keepLocal, shot } from './support';

test('the preview opens on the splash screen without reaching beyond this machine', async ({ page }) => {
  const outside = await keepLocal(page);
  // No start-page ad, which would cover the splash screen before it is checked.
  await page.goto(address({ adFail: 'appOpen' }));
  await expect(page.getByRole('img', { name: 'Lumora Wallpapers', exact: true })).toBeVisible();
  // The browser reports its connection at once, so the splash screen moves on to its Start button.
  await expect(page.getByRole('button', { name: /^(Start|Starting)$/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'splash');
  await expectAccessible(page, 'splash');

  expect(outside).toEqual([]);
});

test('the start-page test ad and the no-internet dialog over the splash screen are accessible', async ({ page, context }) => {
  await page.goto(address({ adDelay: 150 }));
  await expect(page.getByRole('dialog', { name: 'Test app-open ad', exact: true })).toBeVisible();
  await expectAccessible(page, 'app-open test ad');
  await closeAd(page, 'Test app-open ad');

  await context.setOffline(true);
  await expect(page.getByText('Checking Internet', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Internet Connection', exact: true })).toBeVisible();
  await expectAccessible(page, 'no-internet dialog over the splash screen');
});
