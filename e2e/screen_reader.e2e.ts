import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { closeAd, expectTitleFocused, letScreenSettle, openHome, waitForOverlayToLift } from './support';
import { phoneTouch, touchDrag, type Point } from './touch';

// Driven by a finger, as a screen-reader user on a phone pages with the pager itself.
test.use(phoneTouch);

const row = 420;
const right: Point = { x: 340, y: row };
const left: Point = { x: 70, y: row };
const swipe = (page: Page, from: Point, to: Point) => touchDrag(page, { from, to, durationMs: 300, steps: 12, holdMs: 150 });

/** What the accessibility tree holds of the viewer's pager: the pages a screen reader can reach. */
const pagerTree = (page: Page) => page.getByRole('region', { name: 'Wallpaper pages', exact: true }).ariaSnapshot();

test('the viewer exposes only the page in view, by its place in the category, and its buttons name it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Lumora 14', exact: true }).tap();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: 'Wallpaper 3', exact: true }).tap();
  await expectTitleFocused(page, 'Wallpapers');
  await waitForOverlayToLift(page);

  for (const [move, shown] of [
    [null, 'Wallpaper 3 of 10'],
    [() => swipe(page, right, left), 'Wallpaper 4 of 10'],
    [() => swipe(page, right, left), 'Wallpaper 5 of 10'],
    [() => swipe(page, left, right), 'Wallpaper 4 of 10'],
  ] as const) {
    await move?.();
    await expect(page.getByRole('img', { name: shown, exact: true })).toBeInViewport({ ratio: 1 });
    // The pages drawn beside it for the next swipe are off screen and out of the tree.
    await expect.poll(() => pagerTree(page), `after the swipe to ${shown}`).toBe(`- region "Wallpaper pages":\n  - img "${shown}"`);
    for (const button of ['Download', 'Set Wallpaper', 'Shar']) {
      await expect(page.getByRole('button', { name: button, exact: true })).toHaveAccessibleDescription(shown);
    }
  }
  await expectAccessible(page, 'viewer after paging');
});

test.describe('the open drawer follows the finger shut, as Android\'s navigation drawer does', () => {
  const drawerPanel = (page: Page) => page.getByRole('navigation', { name: 'Menu', exact: true });
  const scrim = (page: Page) => page.getByRole('button', { name: 'Close menu', exact: true });

  async function openDrawer(page: Page): Promise<number> {
    await page.getByRole('button', { name: 'Open menu', exact: true }).tap();
    await expect(scrim(page)).toBeVisible();
    // Slid all the way out.
    await expect.poll(async () => (await drawerPanel(page).boundingBox())?.x).toBe(0);
    await letScreenSettle(page);
    return (await drawerPanel(page).boundingBox())?.width ?? 0;
  }

  test('a short drag on the panel moves it with the finger, and it settles open again when let go', async ({ page }) => {
    await openHome(page);
    const width = await openDrawer(page);
    // The finger rests 100 px to the left before it lifts: less than half the drawer's width. The
    // drawer moves with it once the move is plainly sideways, as Android's does past its touch slop.
    const drag = touchDrag(page, { from: { x: 250, y: 500 }, to: { x: 150, y: 500 }, durationMs: 300, steps: 10, holdMs: 2500 });
    const panelX = async () => (await drawerPanel(page).boundingBox())?.x ?? 0;
    await expect.poll(panelX, { timeout: 2000 }).toBeLessThan(-60);
    expect(await panelX()).toBeGreaterThanOrEqual(-100);
    await drag;
    await expect.poll(panelX).toBe(0);
    await expect(scrim(page)).toBeVisible();
    expect(width).toBe(304);
  });

  test('a drag past half its width on the panel, or a drag on the scrim, closes it; the focus goes back to the menu button', async ({ page }) => {
    await openHome(page);
    for (const [where, from, to] of [
      ['panel', { x: 280, y: 500 }, { x: 60, y: 500 }],
      ['scrim', { x: 390, y: 300 }, { x: 150, y: 310 }],
    ] as const) {
      await openDrawer(page);
      await touchDrag(page, { from, to, durationMs: 300, steps: 10, holdMs: 150 });
      await expect(scrim(page), `a drag on the ${where}`).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Open menu', exact: true })).toBeFocused();
      await letScreenSettle(page);
    }
    // The drags opened nothing beneath.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
