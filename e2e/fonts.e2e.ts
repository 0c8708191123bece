import { expect, test } from '@playwright/test';

test('the splash screen draws without its fonts, and going offline on it raises no error', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/*.{ttf,woff2}', (route) => route.abort('internetdisconnected'));
  // No start-page ad, which would cover the splash screen's dialog.
  await page.goto('/?adDelay=0&adFail=appOpen');
  await expect(page.getByRole('img', { name: 'Lumora Wallpapers', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Start|Starting)$/ })).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByRole('alertdialog', { name: 'Internet Connection', exact: true })).toHaveCount(1);
  await expect(page.getByText('Please check Your internet Connection', { exact: true })).toBeVisible();
  // Long enough for a font load that failed to surface as an uncaught rejection.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
