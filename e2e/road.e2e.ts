import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  closeAd,
  keepLocal,
  letScreenSettle,
  openHome,
  screenTitle,
  shot,
  startWhenReady,
  tapBoundMs,
  waitForOverlayToLift,
} from './support';

test('under AdMob a wallpaper is set from the tile to the wallpaper-set screen and back', async ({ page }) => {
  const outside = await keepLocal(page);
  await openHome(page);
  await shot(page, 'home');
  await expectAccessible(page, 'home');

  await page.getByRole('button', { name: 'Lumora 13', exact: true }).click();
  await shot(page, 'interstitial');
  await expectAccessible(page, 'interstitial test ad');
  await closeAd(page);
  await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
  await waitForOverlayToLift(page);
  await shot(page, 'category');
  await expectAccessible(page, 'category');

  await page.getByRole('button', { name: 'Wallpaper 3', exact: true }).click();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Wallpaper 3 of 10', exact: true })).toBeInViewport();
  await waitForOverlayToLift(page);
  await shot(page, 'viewer');
  await expectAccessible(page, 'viewer');

  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
  await expect(page.getByText('Are you sure set wallpaper?', { exact: true })).toBeVisible();
  await shot(page, 'set-wallpaper-dialog');
  await expectAccessible(page, 'set-wallpaper dialog');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await closeAd(page);
  await expect(page.getByText('Wallpaper are Set', { exact: true })).toBeVisible();
  await expect(page.getByText('Show your Homescreen and', { exact: true })).toBeVisible();
  await shot(page, 'wallpaper-set');
  await expectAccessible(page, 'wallpaper-set');

  await page.goBack();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Wallpaper 3 of 10', exact: true })).toBeInViewport();
  expect(outside).toEqual([]);
});

test('Download saves the wallpaper byte for byte and leads to "Download Done"', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Lumora 7', exact: true }).click();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Wallpaper 2', exact: true }).click();
  await waitForOverlayToLift(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
  const saved = readFileSync(await file.path());
  expect(saved.equals(readFileSync('assets/images/i7/c62.jpeg'))).toBe(true);

  await closeAd(page);
  await expect(page.getByText('Download Done', { exact: true })).toBeVisible();
  await expect(page.getByText('Path: /storage/emulated/0/pictures', { exact: true })).toBeVisible();
  await shot(page, 'download-done');
  await expectAccessible(page, 'download-done');
});

test('under Audience Network the same road runs through the Facebook gate', async ({ page }) => {
  const config = JSON.stringify({ whichad: 1, feinterad: 'fb-inter', fenativead: 'fb-native', feintervalue: 2, opnloader: false });
  await openHome(page, { config });
  await expect(page.getByLabel('Test native banner', { exact: true })).toBeVisible();
  await waitForOverlayToLift(page);
  await expectAccessible(page, 'home under Audience Network');

  await page.getByRole('button', { name: 'Lumora 12', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Test Audience Network interstitial ad', exact: true })).toBeVisible();
  await expectAccessible(page, 'Audience Network interstitial test ad');
  await closeAd(page, 'Test Audience Network interstitial ad');
  await expect(screenTitle(page, 'Lumora 12')).toBeVisible();
  await waitForOverlayToLift(page);
  await expectAccessible(page, 'category under Audience Network');

  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Wallpaper 1 of 10', exact: true })).toBeInViewport();
  await page.goBack();
  await letScreenSettle(page);
  await page.getByRole('button', { name: 'Wallpaper 4', exact: true }).click();
  await closeAd(page, 'Test Audience Network interstitial ad');
  await expect(page.getByRole('img', { name: 'Wallpaper 4 of 10', exact: true })).toBeInViewport();
  await waitForOverlayToLift(page);
  await shot(page, 'viewer-facebook');
  await expectAccessible(page, 'viewer under Audience Network');

  await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Set Wallpaper', exact: true })).toBeVisible();
  await expectAccessible(page, 'set-wallpaper dialog under Audience Network');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Wallpaper are Set', { exact: true })).toBeVisible();
  await expectAccessible(page, 'wallpaper-set under Audience Network');
});

test('when no ad ever loads, every target still opens within a few seconds', async ({ page }) => {
  await page.goto('/?adFail=all&adDelay=100');
  await startWhenReady(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Lumora 8', exact: true }).click();
  await expect(screenTitle(page, 'Lumora 8')).toBeVisible({ timeout: tapBoundMs });
  await waitForOverlayToLift(page);
  await shot(page, 'category-without-ads');
});
