import { expect, test } from '@playwright/test';

import { address, letScreenSettle, pageErrors, screenTitle } from './support';
import { phoneTouch } from './touch';
import { arriveAt, backAfter, expectPagerMoves, networks, openHome, openViewer, overlayGoneWithin, tapStart, tapTo } from './usable';

// The way back, as a phone user takes it: Back soon after a screen came on top, in bursts, and
// in quick round trips. Every screen that Back brings on top must be usable within the bound of
// its arrival: the 4 s of the app plus a second for the browser to draw.

test.use(phoneTouch);

for (const [network, config] of Object.entries(networks)) {
  for (const adDelay of [500, 3000]) {
    for (const backMs of [0, 200, 500, 1000]) {
      test(`${network}, ads in ${adDelay} ms: Back ${backMs} ms after each screen came on top leaves a usable screen`, async ({ page }) => {
        test.setTimeout(150_000);
        const errors = pageErrors(page);
        const times: string[] = [];
        await openHome(page, config, adDelay);

        await tapTo(page, 'Lumora 13', 'Lumora 13');
        let pressed = await backAfter(page, backMs);
        await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
        times.push(`category → home ${await overlayGoneWithin(page, pressed)} ms`);
        await letScreenSettle(page);

        await openViewer(page, 'Lumora 13', 2);
        pressed = await backAfter(page, backMs);
        await expect(screenTitle(page, 'Lumora 13')).toBeVisible();
        times.push(`viewer → category ${await overlayGoneWithin(page, pressed)} ms`);
        await letScreenSettle(page);

        await tapTo(page, 'Wallpaper 3', 'Wallpapers');
        await overlayGoneWithin(page, Date.now());
        await tapTo(page, 'Download', 'Download');
        pressed = await backAfter(page, backMs);
        await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
        times.push(`Download Done → viewer ${await overlayGoneWithin(page, pressed)} ms`);
        await expectPagerMoves(page);
        await letScreenSettle(page);

        await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).tap();
        await tapTo(page, 'Yes', 'Wallpaper Set');
        pressed = await backAfter(page, backMs);
        await expect(screenTitle(page, 'Wallpapers')).toBeVisible();
        times.push(`Wallpaper Set → viewer ${await overlayGoneWithin(page, pressed)} ms`);
        await expectPagerMoves(page);
        test.info().annotations.push({ type: 'usable after Back', description: times.join(', ') });
        expect(errors).toEqual([]);
      });
    }
  }
}

for (const gapMs of [40, 150]) {
  for (const backs of [2, 3, 4]) {
    test(`${backs} Backs ${gapMs} ms apart while a viewer loads end on a usable home screen`, async ({ page }) => {
      test.setTimeout(60_000);
      const errors = pageErrors(page);
      await openHome(page, networks.AdMob, 3000);
      await openViewer(page, 'Lumora 8', 2);
      let pressed = 0;
      for (let press = 0; press < backs; press++) {
        if (press > 0) await page.waitForTimeout(gapMs);
        pressed = Date.now();
        await page.goBack();
      }
      // The third Back asks before leaving; the fourth answers for "No".
      const exit = page.getByRole('alertdialog', { name: 'Exit App', exact: true });
      if (backs === 3) {
        await expect(exit).toBeVisible();
        await exit.getByRole('button', { name: 'No', exact: true }).tap();
      }
      await expect(exit).toHaveCount(0);
      await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
      await overlayGoneWithin(page, pressed);
      await letScreenSettle(page);
      await tapTo(page, 'Lumora 10', 'Lumora 10');
      expect(errors).toEqual([]);
    });
  }
}

test('thirty quick round trips to a viewer with half the ads failing end on a usable viewer', async ({ page }) => {
  test.setTimeout(240_000);
  const errors = pageErrors(page);
  await page.goto(address({ adDelay: 200, adFill: 0.5 }));
  await arriveAt(page, 'Lumora Wallpapers', 20_000, () => tapStart(page));
  for (let trip = 0; trip < 30; trip++) {
    await letScreenSettle(page);
    await tapTo(page, 'Lumora 12', 'Lumora 12');
    await letScreenSettle(page);
    await tapTo(page, 'Wallpaper 1', 'Wallpapers');
    await page.goBack();
    await page.goBack();
    await expect(screenTitle(page, 'Lumora Wallpapers')).toBeVisible();
  }
  await letScreenSettle(page);
  await tapTo(page, 'Lumora 12', 'Lumora 12');
  await letScreenSettle(page);
  await tapTo(page, 'Wallpaper 1', 'Wallpapers');
  await overlayGoneWithin(page, Date.now());
  await expectPagerMoves(page);
  expect(errors).toEqual([]);
});
