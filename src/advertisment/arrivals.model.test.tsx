import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { categories } from '@/constant/gloable_lumora';
import { tapBoundMs } from '@/deadline';
import { onRootStateChange, topRouteKey } from '@/navigation';
import { fakeAdmob } from '@/platform/admob/fake';
import { fakeAudience } from '@/platform/audience/fake';
import { fakeBack } from '@/platform/back/fake';
import { fakeFiles } from '@/platform/files/fake';
import { navigationRef } from '@/root_stack';
import { renderAppOn } from '../../test/app';
import { setController } from '../../test/controller';
import { seededRandom } from '../../test/seeded_random';

// Random runs of taps, Backs, ads that come, fail or hang, and time passing, over the real stack,
// screens and ad layer with the fakes. After every step: the screen on top is uncovered at the
// latest 4 s after it came on top or was last tapped, no screen is open twice, and its slot shows
// its own ad once that ad has loaded.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step =
  | { kind: 'tile' | 'thumbnail'; index: number }
  | { kind: 'download' | 'back' }
  | { kind: 'ad'; which: number; outcome: 'load' | 'fail' }
  | { kind: 'wait'; ms: number };

const waits = [16, 150, 400, 900, 1600, 4100];

function steps(seed: number, count: number): Step[] {
  const pick = seededRandom(seed);
  return Array.from({ length: count }, (): Step => {
    switch (pick(6)) {
      case 0:
        return { kind: 'tile', index: pick(categories.length) };
      case 1:
        return { kind: 'thumbnail', index: pick(4) };
      case 2:
        return { kind: 'download' };
      case 3:
        return { kind: 'back' };
      case 4:
        return { kind: 'ad', which: pick(1000), outcome: pick(3) === 0 ? 'fail' : 'load' };
      default:
        return { kind: 'wait', ms: waits[pick(waits.length)] };
    }
  });
}

const wallpaper = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** Follows which screen is on top since when, and which ad belongs to which screen. */
function watchTheStack() {
  const seen: string[] = [];
  const top = { key: topRouteKey(), since: Date.now(), tappedAt: -Infinity };
  const note = () => {
    const key = topRouteKey();
    if (key === top.key) return;
    top.key = key;
    top.since = Date.now();
    // Every screen but the splash screen asks for its own ad when it first comes on top.
    if (key && !seen.includes(key)) seen.push(key);
  };
  if (top.key) seen.push(top.key);
  onRootStateChange(note);
  return { seen, top, note };
}

function holds(condition: boolean, failure: string): void {
  if (!condition) throw new Error(failure);
}

async function press(name: string): Promise<boolean> {
  const control = screen.queryAllByRole('button', { name }).at(-1);
  if (!control) return false;
  await fireEvent.press(control);
  return true;
}

async function run(plan: readonly Step[], network: 0 | 1, label: string): Promise<void> {
  setController({ adNetwork: network, interInterval: 3, fbInterval: 3, nativeAdUnit: 'native', interAdUnit: 'inter' });
  for (const category of categories) for (const path of category.list) fakeFiles.assets.set(path, wallpaper);
  await renderAppOn({ name: 'homelumora', params: undefined });
  const stack = watchTheStack();
  const settled = new Set<object>();
  const history: string[] = [];

  for (const step of plan) {
    history.push(JSON.stringify(step));
    const top = navigationRef.getCurrentRoute()?.name;
    await act(async () => {
      switch (step.kind) {
        case 'tile':
          if (top === 'homelumora' && (await press(categories[step.index].name))) stack.top.tappedAt = Date.now();
          break;
        case 'thumbnail':
          if (top === 'Catiwall' && (await press(`Wallpaper ${step.index + 1}`))) stack.top.tappedAt = Date.now();
          break;
        case 'download':
          if (top === 'viewlumorawall' && (await press('Download'))) stack.top.tappedAt = Date.now();
          break;
        case 'back':
          fakeBack.press();
          break;
        case 'ad': {
          const pending = [
            ...fakeAdmob.interstitials.map((load) => ({ key: load as object, settle: step.outcome === 'load' ? () => void load.load() : () => load.fail() })),
            ...fakeAdmob.natives.map(({ load }) => ({ key: load as object, settle: step.outcome === 'load' ? () => void load.load() : () => load.fail() })),
            ...fakeAudience.banners.map((banner) => ({
              key: banner as object,
              settle: () => banner.onResult(step.outcome === 'load' ? 'impressionLogged' : 'error'),
            })),
          ].filter((ad) => !settled.has(ad.key));
          const ad = pending[step.which % Math.max(1, pending.length)];
          if (ad) {
            settled.add(ad.key);
            ad.settle();
          }
          break;
        }
        case 'wait':
          jest.advanceTimersByTime(step.ms);
          break;
      }
    });
    stack.note();

    const routes = navigationRef.getRootState()?.routes ?? [];
    const names = routes.map((route) => route.name);
    const replay = `${label}, network ${network}, after ${history.join(' ')}`;
    holds(new Set(names).size === names.length, `no screen twice: ${names.join(' > ')}; ${replay}`);

    const frame = screen.queryAllByTestId('ad-frame').at(-1);
    if (!frame) continue;
    const covered = within(frame).queryByTestId('loading-overlay') !== null;
    const waitedMs = Date.now() - Math.max(stack.top.since, stack.top.tappedAt);
    if (waitedMs >= tapBoundMs) holds(!covered, `overlay up ${waitedMs} ms after ${names.at(-1)} came on top; ${replay}`);

    // The screen on top shows its own native ad once that ad has loaded, whatever others did since.
    const own = network === 0 ? fakeAdmob.natives[stack.seen.indexOf(stack.top.key ?? '')] : undefined;
    if (own && settled.has(own.load) && !own.ad.disposals) {
      holds(within(frame).queryByTestId('admob-native-ad') !== null, `own ad on ${names.at(-1)}; ${replay}`);
    }
  }
}

describe('any sequence of taps, Backs, ad answers and time', () => {
  const count = 160;
  it.each([1, 2, 3, 4, 5, 6])('under AdMob keeps every screen usable: seed %i', (seed) => run(steps(seed, count), 0, `seed ${seed}`));
  it.each([1, 2, 3, 4])('under Audience Network keeps every screen usable: seed %i', (seed) => run(steps(seed, count), 1, `seed ${seed}`));

  // Found by the runs above when a screen's overlay followed the shared flags: home's own ad had
  // come, the category opened over it reset the flags and was closed before its own ad came.
  it('leaves home uncovered after Back from a category whose ad had not come yet', () =>
    run(
      [
        { kind: 'ad', which: 0, outcome: 'load' },
        { kind: 'tile', index: 0 },
        { kind: 'ad', which: 0, outcome: 'load' },
        { kind: 'back' },
        { kind: 'wait', ms: tapBoundMs },
        { kind: 'wait', ms: 16 },
      ],
      0,
      'the category closed before its ad came',
    ));
});
