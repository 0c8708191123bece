import { expect, type Page } from '@playwright/test';


/** Lets the page reach this machine only; returns the addresses it tried beyond it. */
export async function keepLocal(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    outside.push(url.href);
    return route.abort();
  });
  return outside;
}

export function address(params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return `/?${query}`;
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Closes the test ad on screen. */
export async function closeAd(page: Page, name = 'Test interstitial ad'): Promise<void> {
  const ad = page.getByRole('dialog', { name });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad', exact: true }).click();
  await expect(ad).toBeHidden();
  // The next tap may land near the close button.
  await letScreenSettle(page);
}

/** Opens the preview and goes from the splash screen to the home screen. */
export async function openHome(page: Page, params: Record<string, string | number> = {}): Promise<void> {
  const adDelay = 150;
  await page.goto(address({ adDelay, ...params }));
  const config = params.config ? JSON.parse(String(params.config)) : {};
  if (config.opnloader !== false) {
    await closeAd(page, 'Test app-open ad');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
  } else {
    // Without the start-page ad, Start goes through the Facebook gate: once the splash
    // screen's preload has arrived, its interstitial comes up over the home screen.
    await page.waitForTimeout(adDelay * 4);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await closeAd(page, 'Test Audience Network interstitial ad');
  }
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lumora 13', exact: true })).toBeVisible();
  await letScreenSettle(page);
}

/** The title bar of the screen on top; screens below stay in the page. */
export function screenTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).last();
}

/** The screen on top has arrived: the keyboard's focus is on its title, and the tab is named after it. */
export async function expectTitleFocused(page: Page, title: string): Promise<void> {
  await expect(screenTitle(page, title)).toBeFocused();
  await expect(page).toHaveTitle(title === 'Lumora Wallpapers' ? title : `${title} - Lumora Wallpapers`);
}

/** The overlay is up while the screen waits for its ads. */
export async function waitForOverlayToLift(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await letScreenSettle(page);
}

/**
 * A tap that comes down within Android's double-tap timeout (300 ms) of the last one and near it
 * is the second tap of a double tap, and does nothing; a flow whose next tap may land near its
 * last one waits this long first.
 */
export async function letScreenSettle(page: Page): Promise<void> {
  await page.waitForTimeout(350);
}

/** How long the app may take from a tap to the screen it opens, ad loads and retries included. */
export const tapBoundMs = 5000;


/** Collects every uncaught error of the page; a flow ends by expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The titles of the stacked screens, bottom first; the splash screen has none. */
export async function stackedTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading', { includeHidden: true }).allTextContents();
}

/** No screen is open twice on the stack and no dialog is up twice. */
export async function expectNoCopies(page: Page): Promise<void> {
  const titles = await stackedTitles(page);
  expect(titles.filter((title, index) => titles.indexOf(title) !== index), `stack ${titles.join(' > ')}`).toEqual([]);
  const dialogs = await page.getByRole('alertdialog').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(dialogs.filter((name, index) => dialogs.indexOf(name) !== index)).toEqual([]);
}

/** Leaves the splash screen by Start as soon as it is offered, whatever the start-page ad does. */
export async function startWhenReady(page: Page): Promise<void> {
  const start = page.getByRole('button', { name: 'Start', exact: true });
  // The start page waits 8 s at most for its configuration and ad.
  await start.click({ timeout: 10_000 });
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible({ timeout: tapBoundMs });
  await letScreenSettle(page);
}

/** Keeps the outside pages the app opens from opening; the function it gives lists their addresses. */
export async function recordOpenedPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
