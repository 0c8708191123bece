import { act, fireEvent, screen } from '@testing-library/react-native';

import { assetModules } from '@/constant/asset_modules';
import { i8, width } from '@/constant/gloable_lumora';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeBack } from '@/platform/back/fake';
import { fakeCalls } from '@/platform/fake_support';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImageCache } from '@/platform/image_cache/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakeWallpaper } from '@/platform/wallpaper/fake';
import { navigationRef } from '@/root_stack';
import { doubleTapTimeoutMs } from '@/ui/taps';
import { exposedParts } from '../../../test/accessibility';
import { currentRoute, renderAppOn } from '../../../test/app';
import { setController } from '../../../test/controller';

import { pageInView } from './viewiwall';

// The gates' and overlays' timers run for seconds; fake timers let the test end without them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

const openViewer = (startindex = 2) => renderAppOn({ name: 'viewlumorawall', params: { imagelist: i8, startindex } });

const button = (name: string) => screen.queryByRole('button', { name });

const settle = () => act(async () => {});
// A result screen exposes its result from its second frame on, when its live region speaks it.
const nextFrame = () => act(async () => void jest.advanceTimersByTime(16));

beforeEach(() => {
  setController({ adNetwork: 0 });
  for (const path of i8) fakeFiles.assets.set(path, bytes);
});

describe('pageInView', () => {
  it.each([
    [0, 0],
    [205, 0],
    [206, 1],
    [412 * 7, 7],
    [412 * 9, 7],
    [-50, 0],
  ])('at offset %i shows page %i', (offset, page) => {
    expect(pageInView(offset, 412, 8)).toBe(page);
  });
});

describe('the viewer', () => {
  it('lays out Download, Set Wallpaper and Share, and hides Set Wallpaper when the Facebook interval is 50', async () => {
    await openViewer();
    expect(screen.getByText('Wallpapers')).toBeTruthy();
    expect([button('Download'), button('Set Wallpaper'), button('Shar')].every(Boolean)).toBe(true);

    await act(async () => setController({ fbInterval: 50 }));
    expect(button('Set Wallpaper')).toBeNull();
    expect(button('Download')).toBeTruthy();
    expect(button('Shar')).toBeTruthy();
  });

  it.each([
    [3, true],
    [40, false],
  ])('with the AdMob interval at %i asks for the storage permission: %s', async (interval, asks) => {
    setController({ interInterval: interval });
    await openViewer();
    await settle();
    expect(fakeToast.shown).toEqual([]);
    expect(fakePermissions.requests).toBe(asks ? 2 : 0);
  });

  it('saves the wallpaper in view and then opens "Download Done" through the gate', async () => {
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect([...fakeFiles.pictures.values()]).toEqual([bytes]);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(currentRoute()).toBe('donwloaddonelumorawall');
    await nextFrame();
    expect(screen.getByText('Download Done')).toBeTruthy();
    expect(screen.getByText('Path: /storage/emulated/0/pictures')).toBeTruthy();
    expect(screen.getByText('/lumora_hdwallpaper')).toBeTruthy();

    await act(async () => fakeBack.press());
    expect(currentRoute()).toBe('viewlumorawall');
  });

  it('says so and opens nothing when the save fails', async () => {
    fakeFiles.savePicture.failWith = new Error('disk full');
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Could not save the wallpaper']);
    // The result's interstitial started loading at the tap; it is never shown.
    const ad = await act(async () => fakeAdmob.interstitials[0].load());
    expect(ad).toMatchObject({ shows: 0, disposed: true });
    expect(currentRoute()).toBe('viewlumorawall');
  });

  it('sets the wallpaper after "Yes", then opens "Wallpaper Set"; "No" does nothing', async () => {
    await openViewer(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    expect(screen.getByText('Are you sure set wallpaper?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure set wallpaper?')).toBeNull();
    expect(fakeWallpaper.requests).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(fakeWallpaper.requests).toEqual([{ fileUri: expect.stringMatching(/\.jpg$/), location: 3 }]);
    expect([...fakeFiles.temp.values()].map((file) => file.bytes)).toEqual([bytes]);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    await nextFrame();
    expect(screen.getByText('Wallpaper are Set')).toBeTruthy();
    expect(screen.getByText('lockscreen both wallpaper are set')).toBeTruthy();
  });

  it('opens "Wallpaper are Set" for a "Yes" that comes while the Download pass loads, beneath the same interstitial', async () => {
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(fakeWallpaper.requests).toHaveLength(1);
    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'homelumora',
      'viewlumorawall',
      'donwloaddonelumorawall',
      'wallpaperlumora_done',
    ]);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    await nextFrame();
    expect(screen.getByText('Wallpaper are Set')).toBeTruthy();
  });

  it('asks in a modal alert dialog that TalkBack reads by its words, without its icon', async () => {
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    // The dialog is not one accessible element, so that TalkBack reaches its buttons one by one.
    const dialog = screen.getAllByLabelText('Set Wallpaper').find((node) => node.props.role === 'alertdialog');
    if (!dialog) throw new Error('no alert dialog named "Set Wallpaper"');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(exposedParts(dialog)).toEqual(['Set Wallpaper', 'Are you sure set wallpaper?', 'No', 'Yes']);
    // Nothing beneath the dialog can be reached, or pressed, through it.
    expect(button('Download')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(button('Download')).toBeTruthy();
  });

  it('gives TalkBack the wallpaper in view by its place, and a pager to page through', async () => {
    await openViewer();
    expect(screen.getByLabelText('Wallpaper 3 of 8').props.accessible).toBe(true);
    expect(screen.getByLabelText('Wallpaper pages').props.focusable).toBe(true);
  });

  it("exposes only the page in view, and names it in the buttons' hints, as the pager moves", async () => {
    await openViewer(2);
    // The list draws all eight pages here; TalkBack reaches one.
    const exposedPages = () => screen.queryAllByLabelText(/^Wallpaper \d+ of 8$/).map((page) => page.props.accessibilityLabel);
    const hints = () => ['Download', 'Set Wallpaper', 'Shar'].map((name) => button(name)?.props.accessibilityHint);
    expect(exposedPages()).toEqual(['Wallpaper 3 of 8']);
    expect(hints()).toEqual(Array(3).fill('Wallpaper 3 of 8'));

    await fireEvent.scroll(screen.getByTestId('wallpaper-pages'), {
      nativeEvent: {
        contentOffset: { x: width() * 4.4, y: 0 },
        contentSize: { width: width() * 8, height: 700 },
        layoutMeasurement: { width: width(), height: 700 },
      },
    });
    expect(exposedPages()).toEqual(['Wallpaper 5 of 8']);
    expect(hints()).toEqual(Array(3).fill('Wallpaper 5 of 8'));
  });

  it('says so and opens nothing when the wallpaper service refuses', async () => {
    fakeWallpaper.accepts = false;
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(fakeToast.shown).toEqual(['Could not set the wallpaper']);
    const ad = await act(async () => fakeAdmob.interstitials[0].load());
    expect(ad).toMatchObject({ shows: 0, disposed: true });
    expect(currentRoute()).toBe('viewlumorawall');
  });

  it('shares the wallpaper in view as a JPEG file, without a gate or a new screen', async () => {
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Shar' }));
    await settle();
    expect(fakeShare.files).toEqual([{ uri: expect.stringMatching(/\.jpg$/), mimeType: 'image/jpeg' }]);
    expect(fakeAdmob.interstitials).toHaveLength(0);
    expect(currentRoute()).toBe('viewlumorawall');
  });

  it('acts on the page in view after a swipe', async () => {
    await openViewer(2);
    await fireEvent.scroll(screen.getByTestId('wallpaper-pages'), {
      nativeEvent: {
        contentOffset: { x: width() * 4, y: 0 },
        contentSize: { width: width() * 8, height: 700 },
        layoutMeasurement: { width: width(), height: 700 },
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(fakeCalls).toContain(`files.readAsset(${i8[4]})`);
  });

  it('keeps Download busy from the tap until its gate is done: a double tap saves once', async () => {
    await openViewer();
    const download = screen.getByRole('button', { name: 'Download' });
    await fireEvent.press(download);
    await fireEvent.press(download);
    await settle();
    expect(fakeFiles.pictures.size).toBe(1);
    expect(fakeAdmob.interstitials).toHaveLength(1);
    // Busy for as long as its work runs, not for a double tap's length.
    await act(async () => jest.advanceTimersByTime(2 * doubleTapTimeoutMs));
    expect(download.props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => {
      fakeAdmob.interstitials[0].load();
    });
    expect(currentRoute()).toBe('donwloaddonelumorawall');
  });

  it('closes the set-wallpaper dialog when its viewer goes away', async () => {
    await openViewer();
    await fireEvent.press(screen.getByRole('button', { name: 'Set Wallpaper' }));
    expect(screen.getByText('Are you sure set wallpaper?')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('Are you sure set wallpaper?')).toBeNull();
    expect(fakeWallpaper.requests).toEqual([]);
  });
});

describe('the pictures', () => {
  it('shows the full-size original on the page, not a thumbnail', async () => {
    await openViewer(2);
    const page = screen.getByLabelText('Wallpaper 3 of 8');
    expect(JSON.stringify(page.props)).toContain('assets/images/i8/c55.jpeg');
    expect(JSON.stringify(page.props)).not.toContain('thumbnails');
  });
});

describe('the neighbouring wallpapers', () => {
  const originals = (...pages: number[]) => pages.map((page) => assetModules[i8[page]]);

  it.each([
    ['the first page', 0, [1]],
    ['a middle page', 2, [1, 3]],
    ['the last page', 7, [6]],
  ])('are fetched ahead when the viewer opens on %s', async (_case, startindex, pages) => {
    await openViewer(startindex);
    expect(fakeImageCache.prefetched.at(-1)).toEqual(originals(...pages));
  });

  it('follow the page a swipe brings into view', async () => {
    await openViewer(2);
    await fireEvent.scroll(screen.getByTestId('wallpaper-pages'), {
      nativeEvent: {
        contentOffset: { x: width() * 5, y: 0 },
        contentSize: { width: width() * 8, height: 700 },
        layoutMeasurement: { width: width(), height: 700 },
      },
    });
    expect(fakeImageCache.prefetched.at(-1)).toEqual(originals(4, 6));
  });
});
