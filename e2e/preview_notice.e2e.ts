import { expect, test, type Page } from '@playwright/test';

import { letScreenSettle, pageErrors, screenTitle } from './support';

// The notice about the page address stays up until dismissed; the test ads that come meanwhile
// must still close, by mouse and by finger.
test.use({ hasTouch: true });

const notice = (page: Page) => page.getByRole('alert', { name: 'Preview parameters', exact: true });

const cases: [string, string, string][] = [
  ['a malformed value', '/?adDelay=150&adFail=interstitial,sometimes', '"adFail" names no placement sometimes'],
  ['a parameter it does not know', '/?adDelay=150&adfill=0.5', '"adfill" is not a parameter the preview knows (did you mean "adFill"?)'],
  ['a repeated parameter', '/?adDelay=150&storage=ok&storage=refuse', '"storage" is given 2 times'],
];

for (const [name, path, problem] of cases) {
  test(`with ${name}, the notice says so and every test ad still closes beside it`, async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto(path);
    await expect(notice(page)).toContainText(problem);

    // The start-page ad comes up with the notice still there: a real click closes it.
    const appOpen = page.getByRole('dialog', { name: 'Test app-open ad', exact: true });
    await expect(appOpen).toBeVisible();
    await expect(notice(page)).toBeInViewport();
    await appOpen.getByRole('button', { name: 'Close ad', exact: true }).click();
    await expect(appOpen).toBeHidden();

    await page.getByRole('button', { name: 'Start', exact: true }).tap();
    await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
    await letScreenSettle(page);

    // The interstitial on the way to a category, closed by a tap of the finger.
    await page.getByRole('button', { name: 'Lumora 13', exact: true }).tap();
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad', exact: true });
    await expect(interstitial).toBeVisible();
    await expect(notice(page)).toBeInViewport();
    await interstitial.getByRole('button', { name: 'Close ad', exact: true }).tap();
    await expect(interstitial).toBeHidden();
    await expect(screenTitle(page, 'Lumora 13')).toBeVisible();

    // "Dismiss" lies within a double tap's reach of "Close ad": a deliberate tap comes after the double-tap timeout.
    await letScreenSettle(page);
    await notice(page).getByRole('button', { name: 'Dismiss', exact: true }).tap();
    await expect(notice(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
}
