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
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
}

/** Opens the preview and goes from the splash screen to the home screen. */
export async function openHome(page: Page, params: Record<string, string | number> = {}): Promise<void> {
  const adDelay = 150;
  await page.goto(address({ adDelay, ...params }));
  const config = params.config ? JSON.parse(String(params.config)) : {};
  if (config.opnloader !== false) {
    await closeAd(page, 'Test app-open ad');
    await page.getByRole('button', { name: 'Start' }).click();
  } else {
    // Without the start-page ad, Start goes through the Facebook gate: once the splash
    // screen's preload has arrived, its interstitial comes up over the home screen.
    await page.waitForTimeout(adDelay * 4);
    await page.getByRole('button', { name: 'Start' }).click();
    await closeAd(page, 'Test Audience Network interstitial ad');
  }
  await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lumora 13' })).toBeVisible();
}

/** The title bar of the screen on top; screens below stay in the page. */
export function screenTitle(page: Page, title: string) {
  return page.getByRole('heading').getByText(title, { exact: true }).last();
}

/** The overlay is up while the screen waits for its ads. */
export async function waitForOverlayToLift(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}
