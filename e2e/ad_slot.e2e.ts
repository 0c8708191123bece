import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { openHome, waitForOverlayToLift } from './support';

test('while the native ad has not come, the band sweeps across the placeholder without end', async ({ page }) => {
  await openHome(page, { adFail: 'native' });
  const placeholder = page.getByTestId('native-ad-placeholder').last();
  await expect(placeholder).toBeVisible();

  const sweeps = () =>
    placeholder.evaluate((box) =>
      box.getAnimations({ subtree: true }).map((animation) => {
        const { duration, iterations } = animation.effect?.getComputedTiming() ?? {};
        return { running: animation.playState === 'running', duration, iterations };
      }),
    );
  // Every one of the six shapes shows the band crossing it once every 1.5 s.
  expect(await sweeps()).toEqual(Array(6).fill({ running: true, duration: 1500, iterations: Infinity }));

  const band = () => placeholder.evaluate((box) => box.firstElementChild?.firstElementChild?.getBoundingClientRect().left);
  const before = await band();
  await page.waitForTimeout(300);
  expect(await band()).not.toBe(before);

  // Still sweeping after the overlay has given up on the ad.
  await waitForOverlayToLift(page);
  expect(await sweeps()).toHaveLength(6);
  await expectAccessible(page, 'home with the native-ad placeholder');
});
