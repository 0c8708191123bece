import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { address, closeAd, keepLocal, screenTitle, shot, waitForOverlayToLift } from './support';

const adDelay = 150;

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Review us', exact: true })).toBeVisible();
}

test('where consent is required, the form comes first, and ads follow once the user has answered', async ({ page }) => {
  const outside = await keepLocal(page);
  await page.goto(address({ consent: 'required', adDelay }));
  const form = page.getByRole('dialog', { name: 'Test consent form', exact: true });
  await expect(form).toBeVisible();
  await shot(page, 'consent-form');
  await expectAccessible(page, 'consent form');
  // Several ad load times later, still no ad has been requested behind the form.
  await page.waitForTimeout(adDelay * 4);
  await expect(page.getByRole('dialog', { name: 'Test app-open ad', exact: true })).toHaveCount(0);

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();
  await closeAd(page, 'Test app-open ad');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page.getByLabel('Test native ad', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home with its test native ad');

  await openMenu(page);
  await page.getByRole('button', { name: 'Privacy options', exact: true }).click();
  const options = page.getByRole('dialog', { name: 'Test privacy options form', exact: true });
  await expect(options.getByText('Your choice now: Consent', { exact: true })).toBeVisible();
  await shot(page, 'privacy-options');
  await expectAccessible(page, 'privacy options form');
  await options.getByRole('button', { name: 'Do not consent', exact: true }).click();
  await expect(options).toBeHidden();
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
  await closeAd(page);
  await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
  expect(outside).toEqual([]);
});

test('where consent is not required, nothing new is shown', async ({ page }) => {
  await page.goto(address({ consent: 'not-required', adDelay }));
  await closeAd(page, 'Test app-open ad');
  await expect(page.getByRole('dialog', { name: 'Test consent form', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Privacy options', exact: true })).toHaveCount(0);
});

test('when asking for consent fails, the home screen is still reached, without AdMob ads', async ({ page }) => {
  await page.goto(address({ consent: 'failing', adDelay }));
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await waitForOverlayToLift(page);
  await expect(page.getByLabel('Test native ad', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
  await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
  await waitForOverlayToLift(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'consent-failed-category');

  await page.goBack();
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Privacy options', exact: true })).toHaveCount(0);
});
