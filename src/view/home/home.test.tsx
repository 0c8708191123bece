import { act, fireEvent, screen } from '@testing-library/react-native';

import { gcontrolloer, processwide } from '@/constant/controller';
import { iss, morelumora } from '@/constant/gloable_lumora';
import { buildSettings } from '@/build_settings';
import { shareText } from '@/controller/utility_lumorawallpaper/utility';
import { tapBoundMs } from '@/deadline';
import { openOnRoot } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAppExit } from '@/platform/app_exit/fake';
import { fakeBack } from '@/platform/back/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeConsent } from '@/platform/consent/fake';
import { fakeImageCache } from '@/platform/image_cache/fake';
import { fakeScreenReader } from '@/platform/screen_reader/fake';
import { deferred, fakeCalls } from '@/platform/fake_support';
import { exposedParts } from '../../../test/accessibility';
import { consentSettled } from '../../../test/ad_consent';
import { currentRoute, renderApp, renderAppOn } from '../../../test/app';
import { setController } from '../../../test/controller';

// The gates' and overlays' timers run for seconds; fake timers let the test end without them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openHome = () => renderAppOn({ name: 'homelumora', params: undefined });

describe('the home screen', () => {
  it('shows the ten categories and starts the app-open ads', async () => {
    await openHome();
    for (const name of ['Lumora Wallpaper', 'More Wallpaper', 'Lumora 14', 'Lumora 8', 'Lumora S']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Lumora Wallpapers')).toBeTruthy();
    expect(fakeAdmob.appOpens).toHaveLength(1);
    expect(processwide.lifecycleReactor?.manager.maxAdAgeMicros).toBe(14_400_000_000);
  });

  it('lets TalkBack read a tile by its name alone: its cover and its icon are hidden', async () => {
    await openHome();
    expect(exposedParts(screen.getByRole('button', { name: 'Lumora 13' }))).toEqual(['Lumora 13']);
  });

  it('under AdMob opens "More Wallpaper" with its own 70 images through the gate', async () => {
    setController({ adNetwork: 0 });
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'More Wallpaper' }));
    expect(gcontrolloer.interClicks).toBe(0);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    expect(currentRoute()).toBe('homelumora');

    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(currentRoute()).toBe('Catiwall');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ imagelist: morelumora, title: 'More Wallpaper', pass: 1 });
    expect(gcontrolloer.interClicks).toBe(1);
  });

  it('under Audience Network opens "Lumora S" on the list that reads the folder "is"', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Lumora S' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ imagelist: iss, title: 'Lumora S', pass: 1 });
    expect(screen.getByText('Lumora S')).toBeTruthy();
  });

  it('asks before leaving: "No" and the back action stay, "Yes" ends the app', async () => {
    await openHome();
    await act(async () => fakeBack.press());
    expect(screen.getByText('Do you want to really exit the app?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Exit App')).toBeNull();

    await act(async () => fakeBack.press());
    await act(async () => fakeBack.press());
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(currentRoute()).toBe('homelumora');

    await act(async () => fakeBack.press());
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(fakeAppExit.exitCodes).toEqual([0]);
  });

  it.each([
    ['Rate us', buildSettings.storeUrl],
    ['Privacy policy', buildSettings.privacyUrl],
    ['More Apps', buildSettings.developerUrl],
    ['Review us', buildSettings.storeUrl],
  ])('drawer entry "%s" opens %s and leaves the drawer open', async (entry, url) => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(fakeLinks.opened).toEqual([url]);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  });

  it('drawer entry "Share" shares the recommendation text', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fakeShare.texts).toEqual([shareText]);
    expect(shareText).toBe(`Lumora Hd Wallpaper\n Download now...\n${buildSettings.storeUrl}`);
  });

  it('offers no "Privacy options" where the consent rules do not apply', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'Review us' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
  });

  it('offers "Privacy options" where they are required: one form at a time, the drawer left open', async () => {
    consentSettled({ canRequestAds: true, privacyOptionsRequired: true });
    fakeConsent.privacyOptions.hold = deferred();
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(fakeCalls.filter((call) => call === 'consent.showPrivacyOptions')).toHaveLength(1);

    fakeConsent.answer = { canRequestAds: true, privacyOptionsRequired: false };
    await act(async () => fakeConsent.privacyOptions.hold?.resolve());
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
  });

  it('lets TalkBack reach the drawer only while it is open, and the screen beneath only while it is closed', async () => {
    await openHome();
    const reachable = () => ['Lumora 13', 'Rate us'].filter((name) => screen.queryByRole('button', { name }));
    expect(reachable()).toEqual(['Lumora 13']);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(reachable()).toEqual(['Rate us']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(reachable()).toEqual(['Lumora 13']);
  });

  it('draws the drawer\'s entries only once it first opens, and keeps them while it slides out', async () => {
    await openHome();
    const drawn = () => screen.queryByText('Rate us', { includeHiddenElements: true }) !== null;
    expect(drawn()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawn()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(drawn()).toBe(true);
  });

  it('closes the drawer on the back action before asking to leave', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => fakeBack.press());
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    expect(screen.queryByText('Exit App')).toBeNull();
  });

  it('lets the exit dialog go when the category of an earlier tap opens beneath its ad', async () => {
    setController({ adNetwork: 0 });
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Lumora 13' }));
    await act(async () => fakeBack.press());
    expect(screen.getByText('Exit App')).toBeTruthy();

    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(currentRoute()).toBe('Catiwall');
    expect(screen.queryByText('Exit App')).toBeNull();
  });

  it('opens one category for a double tap and ignores other tiles while a pass runs', async () => {
    setController({ adNetwork: 0 });
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Lumora 13' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lumora 13' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lumora 12' }));
    expect(fakeAdmob.interstitials).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(tapBoundMs));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['homelumora', 'Catiwall']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Lumora 13' });
  });
});

interface Drawn {
  props: { source?: unknown[] };
  children: (Drawn | string)[];
}

/** The picture expo-image's view inside `element` was handed to draw, as expo-image resolved it. */
function drawnPicture(element: Drawn): unknown {
  if (element.props.source) return element.props.source[0];
  return element.children.map((child) => (typeof child === 'string' ? undefined : drawnPicture(child))).find(Boolean);
}

/** The pictures in the buttons of that name, in screen order. */
const picturesOf = (name: RegExp) => screen.getAllByRole('button', { name }).map((button) => drawnPicture(button as unknown as Drawn));

describe('what the next screen shows, fetched ahead', () => {
  it('has the home screen drawn with its ten covers beneath the splash screen, and set up only by Start', async () => {
    setController({ adNetwork: 0 });
    await renderApp();
    expect(currentRoute()).toBe('splashlumora');
    const tiles = { name: /^(Lumora|More) /, includeHiddenElements: true } as const;
    expect(screen.getAllByRole('button', tiles)).toHaveLength(10);
    // Out of reach until Start: TalkBack and taps find the splash screen only.
    expect(screen.queryAllByRole('button', { name: /^(Lumora|More) / })).toEqual([]);
    expect(fakeAdmob.natives).toEqual([]);
    expect(fakeAdmob.appOpens).toEqual([]);
    expect(fakeScreenReader.focused).toEqual([]);
    expect(fakeBack.press()).toBe(false);

    await act(async () => void openOnRoot({ name: 'homelumora', params: undefined }));
    expect(screen.getAllByRole('button', { name: /^(Lumora|More) / })).toHaveLength(10);
    expect(fakeScreenReader.windowTitle).toBe('Lumora Wallpapers');
    // Its ads once the frame that shows it is out.
    expect(fakeAdmob.natives).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(50));
    expect(fakeAdmob.natives).toHaveLength(1);
    expect(fakeAdmob.appOpens).toHaveLength(1);
    expect(fakeScreenReader.focused).toHaveLength(1);
    await act(async () => void fakeBack.press());
    expect(screen.getByText('Exit App')).toBeTruthy();
  });

  it.each([
    ['More Wallpaper', 'a category longer than the first batch'],
    ['Lumora 8', 'a category shorter than a screen'],
  ])('has a tile tap on "%s" (%s) fetch the thumbnails the grid then draws first, before the gate\'s ad', async (tile) => {
    setController({ adNetwork: 0 });
    await openHome();
    fakeImageCache.prefetched = [];
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(currentRoute()).toBe('homelumora');
    expect(fakeImageCache.prefetched).toHaveLength(1);

    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(currentRoute()).toBe('Catiwall');
    // The grid's first batch: the test renderer has no layout, so the list draws no further cells.
    expect(fakeImageCache.prefetched[0]).toEqual(picturesOf(/^Wallpaper /));
  });
});
