import { act, screen } from '@testing-library/react-native';

import { i13 } from '@/constant/gloable_lumora';
import { openOnRoot } from '@/navigation';
import { fakeAppState } from '@/platform/app_state/fake';
import { fakeBack } from '@/platform/back/fake';
import { renderApp } from '../../test/app';
import { setController } from '../../test/controller';
import { installFabricUIManager } from '../../test/native/device';

// TalkBack's focus goes through React Native's own accessibility JavaScript; only Fabric's native
// UI manager, which hands the event to the view, is replaced.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
// The real Text, whose ref is its host view, as on a phone; Jest's stand-in hands out a component.
jest.unmock('react-native/Libraries/Text/Text');
const sendAccessibilityEvent = jest.fn<void, [{ tag: number }, string]>();
installFabricUIManager({ sendAccessibilityEvent });

type HostView = ReturnType<typeof screen.getByText>;

/**
 * Gives every view drawn so far what Fabric gives a host view's ref: a tag and a handle to its
 * shadow node. Answers the views by tag.
 */
function asFabricViews(): Map<number, HostView> {
  const views = new Map<number, HostView>();
  screen.root?.queryAll(() => true, { includeSelf: true }).forEach((view, index) => {
    const tag = index + 1;
    Object.assign(view, { __nativeTag: tag, __internalInstanceHandle: { stateNode: { node: { tag } } } });
    views.set(tag, view);
  });
  return views;
}

/** The views TalkBack's focus was sent to since the last call, once the frames after the one that draws them have come. */
async function talkBackFocus(): Promise<string[]> {
  const views = asFabricViews();
  sendAccessibilityEvent.mockClear();
  await act(async () => void jest.advanceTimersByTime(50));
  return sendAccessibilityEvent.mock.calls.map(([node, event]) => {
    const view = views.get(node.tag);
    return `${event} ${view?.props.accessibilityRole} ${view?.props.children}`;
  });
}

/** The app past Start, as `renderAppOn` leaves it, with TalkBack's focus on the home screen followed from the start. */
async function startApp(): Promise<string[]> {
  await renderApp();
  await act(async () => void openOnRoot({ name: 'homelumora', params: undefined }));
  return talkBackFocus();
}

beforeEach(() => {
  jest.useFakeTimers();
  setController({ adNetwork: 0, interInterval: 3 });
});
afterEach(() => jest.useRealTimers());

describe('TalkBack', () => {
  it("moves its focus to the new screen's title when a screen is pushed, and when Back reveals the one beneath", async () => {
    expect(await startApp()).toEqual(['focus header Lumora Wallpapers']);

    await act(async () => void openOnRoot({ name: 'Catiwall', params: { imagelist: i13, title: 'Lumora 13' } }));
    expect(await talkBackFocus()).toEqual(['focus header Lumora 13']);
    await act(async () => void openOnRoot({ name: 'viewlumorawall', params: { imagelist: i13, startindex: 2 } }));
    expect(await talkBackFocus()).toEqual(['focus header Wallpapers']);

    await act(async () => fakeBack.press());
    expect(await talkBackFocus()).toEqual(['focus header Lumora 13']);
    await act(async () => fakeBack.press());
    expect(await talkBackFocus()).toEqual(['focus header Lumora Wallpapers']);
  });

  it.each([
    ['donwloaddonelumorawall', 'Download', 'Download Done'],
    ['wallpaperlumora_done', 'Wallpaper Set', 'Wallpaper are Set'],
  ] as const)('on %s, hears the title, then the result from a live region that exposes it from the frame after the first', async (name, title, result) => {
    await startApp();
    await act(async () => void openOnRoot({ name, params: undefined }));
    const region = screen.getByTestId('result-announcement');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    // A live region speaks what changes in it: the result is not there for TalkBack at first.
    expect(screen.queryByText(result)).toBeNull();
    expect(await talkBackFocus()).toEqual([`focus header ${title}`]);
    expect(screen.getByText(result)).toBeTruthy();
    expect(region.queryAll((view) => view.props.children === result)).not.toHaveLength(0);
  });

  it('takes its focus to the title again once the app is back, when the screen arrived while a full-screen ad was up', async () => {
    await startApp();
    // A full-screen ad is an activity of its own: the app is in the background while it shows.
    await act(async () => fakeAppState.move('background'));
    await act(async () => void openOnRoot({ name: 'Catiwall', params: { imagelist: i13, title: 'Lumora 13' } }));
    await talkBackFocus();

    await act(async () => fakeAppState.move('foreground'));
    expect(await talkBackFocus()).toEqual(['focus header Lumora 13']);
    // A later return, with no new screen, leaves TalkBack where the user put it.
    await act(async () => fakeAppState.move('background'));
    await act(async () => fakeAppState.move('foreground'));
    expect(await talkBackFocus()).toEqual([]);
  });
});
