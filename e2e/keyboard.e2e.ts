import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { address, closeAd, expectTitleFocused, letScreenSettle, openHome, screenTitle, stackedTitles, waitForOverlayToLift } from './support';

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

/** The accessible name of the element that has the keyboard's focus, or null for none. */
function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused && focused !== document.body ? (focused.getAttribute('aria-label') ?? focused.textContent) : null;
  });
}

/**
 * Presses Tab (or Shift+Tab) `presses` times and returns the names it lands on; with a `layer`,
 * checks after each press that the focus is inside it.
 */
async function tabThrough(page: Page, presses: number, { key = 'Tab', layer }: { key?: string; layer?: Locator } = {}) {
  const names: (string | null)[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
    if (layer) expect(await layer.evaluate((node) => node.contains(document.activeElement)), `focus after ${key} ${press + 1}: ${names.at(-1)}`).toBe(true);
  }
  return names;
}

/** Whether the element can take the keyboard's focus now; it gives the focus back if it could. */
function canTakeFocus(control: Locator): Promise<boolean> {
  return control.evaluate((node: HTMLElement) => {
    const before = document.activeElement;
    node.focus();
    const took = document.activeElement === node;
    if (took && before instanceof HTMLElement) before.focus();
    return took;
  });
}

test.describe('the keyboard stays in the layer that is up', () => {
  test('the exit dialog: Tab and Shift+Tab go round its buttons, and "No" gives the focus back to the tile', async ({ page }) => {
    await openHome(page);
    const tile = page.getByRole('button', { name: 'Lumora 13', exact: true, includeHidden: true });
    await tile.focus();
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Exit App', exact: true });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('No');

    expect(await tabThrough(page, 5, { layer: dialog })).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes']);
    expect(await tabThrough(page, 4, { key: 'Shift+Tab', layer: dialog })).toEqual(['No', 'Yes', 'No', 'Yes']);
    expect(await canTakeFocus(tile)).toBe(false);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Lumora 13');
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  });

  test('the set-wallpaper dialog: the viewer beneath is out of reach until "No", which gives the focus back to Set Wallpaper', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Lumora 12', exact: true }).click();
    await closeAd(page);
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
    await waitForOverlayToLift(page);

    await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Set Wallpaper', exact: true });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('No');
    expect(await tabThrough(page, 3, { layer: dialog })).toEqual(['Yes', 'No', 'Yes']);
    expect(await tabThrough(page, 3, { key: 'Shift+Tab', layer: dialog })).toEqual(['No', 'Yes', 'No']);
    for (const beneath of [page.getByRole('button', { name: 'Back', exact: true, includeHidden: true }).last(), page.getByTestId('wallpaper-pages')]) {
      expect(await canTakeFocus(beneath)).toBe(false);
    }

    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Set Wallpaper');
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 12', 'Wallpapers']);
  });

  test('the drawer: closed, its entries take no focus; open, Tab goes round them alone; closed again, the focus is back on the menu button', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openHome(page);
    const menu = page.getByRole('button', { name: 'Open menu', exact: true });
    const entries = ['Rate us', 'Privacy policy', 'More Apps', 'Share', 'Review us'];
    await menu.focus();
    const closed = await tabThrough(page, 14);
    expect(closed.slice(0, 10)).toEqual(['Lumora Wallpaper', 'More Wallpaper', 'Lumora 14', 'Lumora 13', 'Lumora 12', 'Lumora 11', 'Lumora 10', 'Lumora 8', 'Lumora 7', 'Lumora S']);
    expect(closed.filter((name) => name !== null && [...entries, 'Close menu'].includes(name))).toEqual([]);

    await menu.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Rate us');
    // Round the entries and the scrim's close button, and nowhere else.
    const round = [...entries.slice(1), 'Close menu', entries[0]];
    expect(await tabThrough(page, 7)).toEqual([...round, round[0]]);
    expect(await tabThrough(page, 2, { key: 'Shift+Tab' })).toEqual(['Rate us', 'Close menu']);
    expect(await canTakeFocus(page.getByRole('button', { name: 'Lumora 13', exact: true, includeHidden: true }))).toBe(false);

    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Open menu');
  });

  test('a test ad: the focus goes to its close button and stays there; Enter there closes it and nothing beneath moves', async ({ page }) => {
    await openHome(page, { adDelay: 300 });
    await page.getByRole('button', { name: 'Lumora 10', exact: true }).focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad', exact: true });
    await expect(ad).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Close ad');
    expect(await tabThrough(page, 3, { layer: ad })).toEqual(['Close ad', 'Close ad', 'Close ad']);
    expect(await tabThrough(page, 2, { key: 'Shift+Tab', layer: ad })).toEqual(['Close ad', 'Close ad']);
    expect(await canTakeFocus(page.getByRole('button', { name: 'Back', exact: true, includeHidden: true }).last())).toBe(false);

    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
    await expect(screenTitle(page, 'Lumora 10')).toBeVisible();
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 10']);
  });

  test('the consent form: Tab goes round its two answers, and Start beneath it cannot be reached', async ({ page }) => {
    await page.goto(address({ consent: 'required', adDelay: 150 }));
    const form = page.getByRole('dialog', { name: 'Test consent form', exact: true });
    await expect(form).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Start|Starting)$/, includeHidden: true })).toHaveCount(1);
    await expect.poll(() => focusedName(page)).toBe('Consent');
    expect(await tabThrough(page, 3, { layer: form })).toEqual(['Do not consent', 'Consent', 'Do not consent']);
    expect(await tabThrough(page, 3, { key: 'Shift+Tab', layer: form })).toEqual(['Consent', 'Do not consent', 'Consent']);
    expect(await canTakeFocus(page.getByRole('button', { name: /^(Start|Starting)$/, includeHidden: true }))).toBe(false);

    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await closeAd(page, 'Test app-open ad');
    // Still on the splash screen: the home screen's title is drawn beneath it, out of reach.
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^(Start|Starting)$/ })).toBeVisible();
  });
});

/** Presses Tab until the control has the focus, at most `limit` times. */
async function tabTo(page: Page, control: Locator, limit = 12): Promise<void> {
  for (let press = 0; press < limit && !(await control.evaluate((node) => node === document.activeElement)); press++) {
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** Closes the test ad on screen from the keyboard: the focus is on its close button. */
async function closeAdByKeys(page: Page, name = 'Test interstitial ad'): Promise<void> {
  const ad = page.getByRole('dialog', { name, exact: true });
  await expect(ad.getByRole('button', { name: 'Close ad', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
}

test('by keys alone from the splash screen to "Download Done" and Back twice, the focus on each new screen\'s title', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(address({ adDelay: 150 }));
  await closeAdByKeys(page, 'Test app-open ad');
  await tabTo(page, page.getByRole('button', { name: 'Start', exact: true }));
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Lumora Wallpapers');
  await waitForOverlayToLift(page);

  // From the title, Tab goes on into the screen's body: the tiles in order.
  expect(await tabThrough(page, 4)).toEqual(['Lumora Wallpaper', 'More Wallpaper', 'Lumora 14', 'Lumora 13']);
  await page.keyboard.press('Enter');
  // The category opened beneath the gate's ad; its title takes the focus once the ad has closed.
  await closeAdByKeys(page);
  await expectTitleFocused(page, 'Lumora 13');
  await waitForOverlayToLift(page);

  expect(await tabThrough(page, 3)).toEqual(['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3']);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Wallpapers');
  await waitForOverlayToLift(page);

  // Past the pager, Download names the wallpaper it saves.
  await tabTo(page, page.getByRole('button', { name: 'Download', exact: true }), 3);
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toHaveAccessibleDescription('Wallpaper 3 of 10');
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  await download;
  await closeAdByKeys(page);
  await expectTitleFocused(page, 'Download');
  await expect(page.locator('[aria-live="polite"]').getByText('Download Done', { exact: true })).toBeVisible();

  // The back arrow lies just before the title.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Wallpapers');
  await expect(page.getByRole('img', { name: 'Wallpaper 3 of 10', exact: true })).toBeInViewport({ ratio: 1 });

  await letScreenSettle(page);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Lumora 13');
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 13']);

  // The browser's Back is the phone's: the screen it reveals takes the focus the same way.
  await page.goBack();
  await expectTitleFocused(page, 'Lumora Wallpapers');
});

test.describe('Escape is Back for the layer on top, and the focus goes back to what opened it', () => {
  test('the drawer', async ({ page }) => {
    await openHome(page);
    const menu = page.getByRole('button', { name: 'Open menu', exact: true });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Rate us');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
    await expect(menu).toBeFocused();
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  });

  test('the exit dialog, which stays in the app', async ({ page }) => {
    await openHome(page);
    const tile = page.getByRole('button', { name: 'Lumora 13', exact: true });
    await tile.focus();
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Exit App', exact: true });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('No');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(tile).toBeFocused();
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
  });

  test('the set-wallpaper dialog, which sets nothing', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Lumora 12', exact: true }).click();
    await closeAd(page);
    await waitForOverlayToLift(page);
    await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
    await waitForOverlayToLift(page);
    const setWallpaper = page.getByRole('button', { name: 'Set Wallpaper', exact: true });
    await setWallpaper.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Set Wallpaper', exact: true });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(setWallpaper).toBeFocused();
    expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers', 'Lumora 12', 'Wallpapers']);
  });

  test('the no-internet dialog', async ({ page, context }) => {
    await openHome(page);
    const tile = page.getByRole('button', { name: 'Lumora 7', exact: true });
    await tile.focus();
    await context.setOffline(true);
    const dialog = page.getByRole('alertdialog', { name: 'Internet Connection', exact: true });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(tile).toBeFocused();
    await context.setOffline(false);
  });

  test('but not the consent form, which needs an answer', async ({ page }) => {
    await page.goto(address({ consent: 'required', adDelay: 150 }));
    const form = page.getByRole('dialog', { name: 'Test consent form', exact: true });
    await expect.poll(() => focusedName(page)).toBe('Consent');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(form).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Consent');
  });
});
