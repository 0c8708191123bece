import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { address, closeAd, letScreenSettle, openHome, screenTitle, stackedTitles, waitForOverlayToLift } from './support';
import { fling, phoneTouch, touchDrag, type Point } from './touch';

// Every gesture here is a finger on a phone-sized touch screen, as the preview is used on a phone.
test.use(phoneTouch);

// Across the middle of the picture, clear of the title bar above and the buttons below.
const row = 420;
const right: Point = { x: 340, y: row };
const left: Point = { x: 70, y: row };

/** A deliberate swipe that rests before lifting, so that the pager settles where it was let go. */
const swipe = (page: Page, from: Point, to: Point) => touchDrag(page, { from, to, durationMs: 300, steps: 12, holdMs: 150 });
const toNext = (page: Page) => swipe(page, right, left);
const toPrevious = (page: Page) => swipe(page, left, right);

const picture = (page: Page, n: number, of: number) => page.getByRole('img', { name: `Wallpaper ${n} of ${of}`, exact: true });

/** The pager has come to rest on wallpaper `n`: it fills the view, so no other can show beside it. */
async function expectInView(page: Page, n: number, of: number): Promise<void> {
  await expect(picture(page, n, of)).toBeInViewport({ ratio: 1 });
}

async function openViewer(page: Page, category: string, cell: number): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: category, exact: true }).tap();
  await closeAd(page);
  await waitForOverlayToLift(page);
  await page.getByRole('button', { name: `Wallpaper ${cell}`, exact: true }).tap();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await waitForOverlayToLift(page);
}

/** Download saves the very bytes of `asset`; Back from "Download Done" returns to the viewer. */
async function expectDownloadOf(page: Page, asset: string): Promise<void> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).tap();
  const saved = readFileSync(await (await download).path());
  expect(saved.equals(readFileSync(asset)), `the saved file is ${asset}`).toBe(true);
  await closeAd(page);
  await expect(page.getByText('Download Done', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await letScreenSettle(page);
}

test('the viewer pages by touch, forward and back, and Download saves the page in view each time', async ({ page }) => {
  test.setTimeout(120_000);
  // Lumora 14 holds c1 to c10.
  await openViewer(page, 'Lumora 14', 3);
  await expectInView(page, 3, 10);

  await toNext(page);
  await expectInView(page, 4, 10);
  await expectDownloadOf(page, 'assets/images/i14/c4.jpeg');
  await expectInView(page, 4, 10);

  await toNext(page);
  await expectInView(page, 5, 10);
  await toPrevious(page);
  await expectInView(page, 4, 10);
  await toPrevious(page);
  await expectInView(page, 3, 10);
  await expectDownloadOf(page, 'assets/images/i14/c3.jpeg');

  // Let go before half way and the page springs back; Download still saves the page in view.
  await swipe(page, { x: 260, y: row }, { x: 190, y: row });
  await expectInView(page, 3, 10);
  await expectDownloadOf(page, 'assets/images/i14/c3.jpeg');

  // A flick moves one page, as on a phone, however fast it is.
  await fling(page, { x: 300, y: row }, { x: 140, y: row });
  await expectInView(page, 4, 10);
  await fling(page, { x: 140, y: row }, { x: 300, y: row });
  await expectInView(page, 3, 10);
  await expectDownloadOf(page, 'assets/images/i14/c3.jpeg');
});

test('a fling runs to the last wallpaper and no further', async ({ page }) => {
  // Lumora 8 holds c53 to c60.
  await openViewer(page, 'Lumora 8', 7);
  await fling(page, right, left);
  await expectInView(page, 8, 8);
  await fling(page, right, left);
  await toNext(page);
  await expectInView(page, 8, 8);
  await expectDownloadOf(page, 'assets/images/i8/c60.jpeg');
});

test('a horizontal wheel pages the viewer, as a trackpad does', async ({ page }) => {
  await openViewer(page, 'Lumora 8', 2);
  await page.mouse.move(206, row);
  await page.mouse.wheel(412, 0);
  await expectInView(page, 3, 8);
  await page.mouse.wheel(-412, 0);
  await expectInView(page, 2, 8);
});

test('swipes past the first wallpaper leave the viewer and the history as they were', async ({ page }) => {
  await openViewer(page, 'Lumora 8', 1);
  const entries = await page.evaluate(() => history.length);

  await toPrevious(page);
  await expectInView(page, 1, 8);
  // Two in quick succession, then a flick from the very edge.
  await fling(page, left, right);
  await fling(page, left, right);
  await fling(page, { x: 2, y: row }, { x: 300, y: row });
  await page.waitForTimeout(1000);
  await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
  await expectInView(page, 1, 8);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(page.url()).toContain('127.0.0.1');

  // Back itself still works, and the history has not shrunk under it.
  await page.goBack();
  await expect(screenTitle(page, 'Lumora 8')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('two Backs a few milliseconds apart are two back actions, and the app stays open', async ({ page }) => {
  await openViewer(page, 'Lumora 8', 2);
  const entries = await page.evaluate(() => history.length);
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // The browser's own Back twice, 10 ms apart, from a category: home, then the question before leaving.
  await letScreenSettle(page);
  await page.getByRole('button', { name: 'Lumora 8', exact: true }).tap();
  await closeAd(page);
  await expect(screenTitle(page, 'Lumora 8')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Each press goes one entry back from the one in view when it is pressed, as the button does.
  const browserBack = async () => {
    const { currentIndex, entries: list } = await cdp.send('Page.getNavigationHistory');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: list[currentIndex - 1].id });
  };
  await Promise.all([browserBack(), page.waitForTimeout(10).then(browserBack)]);
  await expect(page.getByRole('alertdialog', { name: 'Exit App', exact: true })).toBeVisible();
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  expect(page.url()).toContain('127.0.0.1');
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('ten Backs at once from the viewer are ten back actions, and the page stays', async ({ page }) => {
  await openViewer(page, 'Lumora 8', 2);
  const entries = await page.evaluate(() => history.length);
  await page.evaluate(() => {
    for (let press = 0; press < 10; press++) history.back();
  });
  // The viewer, the category, then the question before leaving asked and answered four times.
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
  expect(page.url()).toContain('127.0.0.1');
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('Back on the splash screen leaves the app, however soon it comes', async ({ page }) => {
  // Without the start-page ad, whose test ad Back would close first.
  const splash = address({ adDelay: 150, config: JSON.stringify({ opnloader: false }) });
  await page.goto(splash);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  await page.goto(splash);
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a swipe from the leading edge opens the drawer every time, and only from the edge', async ({ page }) => {
  await openHome(page);
  const menuOpen = page.getByRole('button', { name: 'Close menu', exact: true });
  const closeMenu = async () => {
    // The scrim beside the drawer.
    await menuOpen.tap({ position: { x: 380, y: 400 } });
    await expect(menuOpen).toHaveCount(0);
    await letScreenSettle(page);
  };
  for (let time = 1; time <= 3; time++) {
    await touchDrag(page, { from: { x: 4, y: 500 }, to: { x: 220, y: 510 }, durationMs: 250, steps: 10 });
    await expect(menuOpen, `edge swipe ${time}`).toBeVisible();
    await closeMenu();
  }
  for (const from of [60, 200]) {
    await touchDrag(page, { from: { x: from, y: 500 }, to: { x: from + 200, y: 510 }, durationMs: 250, steps: 10 });
    await page.waitForTimeout(500);
    await expect(menuOpen, `swipe from x ${from}`).toHaveCount(0);
  }
  // Nor did a swipe over a tile open its category.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stackedTitles(page)).toEqual(['Lumora Wallpapers']);
});

test('a category grid scrolls by touch to its last cell, which opens the last wallpaper', async ({ page }) => {
  await openHome(page);
  // Lumora 10 holds twelve cells, in six rows: most of them lie below the screen.
  await page.getByRole('button', { name: 'Lumora 10', exact: true }).tap();
  await closeAd(page);
  await waitForOverlayToLift(page);
  const last = page.getByRole('button', { name: 'Wallpaper 12', exact: true });
  await expect(last).not.toBeInViewport();
  const lastInView = () => expect(last).toBeInViewport({ ratio: 1, timeout: 500 }).then(() => true, () => false);
  for (let flick = 0; flick < 8 && !(await lastInView()); flick++) {
    await touchDrag(page, { from: { x: 200, y: 700 }, to: { x: 200, y: 250 }, durationMs: 250, steps: 10 });
    await page.waitForTimeout(600);
  }
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.tap();
  await expectInView(page, 12, 12);
});

test('every row of a category grid, down to the last, lies where the grid reckons its rows to lie', async ({ page }) => {
  await openHome(page);
  // Seventy cells in thirty-five rows, most of them drawn only as the grid scrolls.
  await page.getByRole('button', { name: 'More Wallpaper', exact: true }).tap();
  await closeAd(page);
  await waitForOverlayToLift(page);
  const gap = 9;
  // Each cell's place within the scrolled content, from the top of the list, at every scroll step.
  const seen = new Map<number, { top: number; width: number; height: number }>();
  for (let step = 0; step < 90 && !seen.has(70); step++) {
    const cells = await page.evaluate((stepPx) => {
      const first = document.querySelector('[role="button"][aria-label="Wallpaper 1"]') ?? document.querySelector('[role="button"][aria-label^="Wallpaper "]');
      let scroller = first?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
      if (!scroller) throw new Error('no scrolling list around the cells');
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const found = Array.from(scroller.querySelectorAll('[role="button"][aria-label^="Wallpaper "]')).map((cell) => {
        const box = cell.getBoundingClientRect();
        return { n: Number(cell.getAttribute('aria-label')?.slice('Wallpaper '.length)), top: box.top - origin, width: box.width, height: box.height, listWidth: scroller.clientWidth };
      });
      scroller.scrollTop += stepPx;
      return found;
    }, 250);
    for (const cell of cells) {
      expect(cell.width, `the width of cell ${cell.n}`).toBeCloseTo((cell.listWidth - gap * 3) / 2, 0);
      seen.set(cell.n, cell);
    }
    // Less than a screen a step, with time for the list to draw the rows it scrolls to.
    await page.waitForTimeout(200);
  }
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 70 }, (_, k) => k + 1));
  for (const [n, cell] of seen) {
    const rowIndex = Math.floor((n - 1) / 2);
    expect(cell.height, `the height of cell ${n}`).toBeCloseTo(cell.width / 0.625, 0);
    expect(cell.top, `the top of cell ${n}`).toBeCloseTo(gap + rowIndex * (cell.height + gap), 0);
  }
});
