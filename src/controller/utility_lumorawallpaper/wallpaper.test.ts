import { fakeClock } from '@/platform/clock/fake';
import { type Behaviour, deferred, fakeCalls } from '@/platform/fake_support';
import { fakeFiles, fakeTempDir } from '@/platform/files/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakeWallpaper } from '@/platform/wallpaper/fake';

import {
  cleanTempWallpapers,
  downloadimg,
  savedWallpaperName,
  shar,
  tempWallpaperName,
  wallpaperset,
} from './wallpaper';

// Built from local time so that the expected names hold in any time zone.
const localMicros = (date: Date, micros: number) => date.getTime() * 1000 + micros;
const at = new Date(2024, 4, 1, 13, 45, 12, 345);
const atMs = at.getTime();
const path = 'assets/images/lumora/i7.jpeg';
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const hourMs = 60 * 60 * 1000;

beforeEach(() => {
  fakeFiles.assets.set(path, bytes);
  fakeClock.set(localMicros(at, 678));
});

/** Runs an action while the clock moves on during the asset read. */
async function withSlowAssetRead(action: () => Promise<boolean>): Promise<boolean> {
  const read = deferred();
  fakeFiles.readAsset.hold = read;
  const result = action();
  fakeClock.advance(2_500_000);
  read.resolve();
  return result;
}

describe('file names', () => {
  it.each([
    ['678+2024-05-01 13:45:12.345678.jpg', localMicros(at, 678)],
    ['0+2024-05-01 13:45:12.345.jpg', localMicros(at, 0)],
    ['7+2024-05-01 13:45:12.345007.jpg', localMicros(at, 7)],
    ['40+2024-01-02 03:04:05.006040.jpg', localMicros(new Date(2024, 0, 2, 3, 4, 5, 6), 40)],
  ])('names a temporary copy %j', (name, micros) => {
    expect(tempWallpaperName(micros)).toBe(name);
  });

  it.each([0, 999])('names a saved picture by whole milliseconds (+%d µs)', (micros) => {
    expect(savedWallpaperName(atMs * 1000 + micros)).toBe(`${atMs}.jpg`);
  });
});

describe('wallpaper actions', () => {
  const tempName = '678+2024-05-01 13:45:12.345678.jpg';

  it('sets the unchanged bytes on both screens, named from the clock before the read', async () => {
    await expect(withSlowAssetRead(() => wallpaperset(path))).resolves.toBe(true);

    expect(fakeFiles.temp.get(tempName)?.bytes).toBe(bytes);
    expect(fakeWallpaper.requests).toEqual([{ fileUri: fakeTempDir + tempName, location: 3 }]);
    expect(fakeToast.shown).toEqual([]);
  });

  it('saves the unchanged bytes under the milliseconds read before the asset', async () => {
    await expect(withSlowAssetRead(() => downloadimg(path))).resolves.toBe(true);

    expect([...fakeFiles.pictures.keys()]).toEqual([`${atMs}.jpg`]);
    expect(fakeFiles.pictures.get(`${atMs}.jpg`)).toBe(bytes);
    expect(fakeFiles.temp.size).toBe(0);
    expect(fakeToast.shown).toEqual([]);
  });

  it('shares the unchanged bytes as one JPEG file', async () => {
    await expect(withSlowAssetRead(() => shar(path))).resolves.toBe(true);

    expect(fakeFiles.temp.get(tempName)?.bytes).toBe(bytes);
    expect(fakeShare.files).toEqual([{ uri: fakeTempDir + tempName, mimeType: 'image/jpeg' }]);
    expect(fakeShare.texts).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
  });

  const missingAsset = () => fakeFiles.assets.clear();
  const failing = (how: () => Behaviour) => () => (how().failWith = new Error('broken'));
  const refusing = () => (fakeWallpaper.accepts = false);
  const set = { name: 'wallpaperset', action: wallpaperset, message: 'Could not set the wallpaper' };
  const save = { name: 'downloadimg', action: downloadimg, message: 'Could not save the wallpaper' };
  const send = { name: 'shar', action: shar, message: 'Could not share the wallpaper' };

  it.each([
    { ...set, cause: 'a missing asset', step: 'files.readAsset', breakIt: missingAsset },
    { ...set, cause: 'a failed write', step: 'files.writeTemp', breakIt: failing(() => fakeFiles.writeTemp) },
    { ...set, cause: 'a failing service', step: 'wallpaper.setFromFile', breakIt: failing(() => fakeWallpaper.setFromFile) },
    { ...set, cause: 'a refusal', step: 'wallpaper.setFromFile', breakIt: refusing },
    { ...save, cause: 'a failed read', step: 'files.readAsset', breakIt: failing(() => fakeFiles.readAsset) },
    { ...save, cause: 'a failed save', step: 'files.savePicture', breakIt: failing(() => fakeFiles.savePicture) },
    { ...send, cause: 'a missing asset', step: 'files.readAsset', breakIt: missingAsset },
    { ...send, cause: 'a failed write', step: 'files.writeTemp', breakIt: failing(() => fakeFiles.writeTemp) },
    { ...send, cause: 'a sheet that cannot open', step: 'share.shareFile', breakIt: failing(() => fakeShare.shareFile) },
  ])('$name stops at $cause with a toast and false', async ({ action, message, step, breakIt }) => {
    breakIt();

    await expect(action(path)).resolves.toBe(false);

    expect(fakeCalls.at(-2)?.startsWith(`${step}(`)).toBe(true);
    expect(fakeCalls.at(-1)).toBe(`toast.show(${message})`);
    expect(fakeToast.shown).toEqual([message]);
  });
});

describe('two actions at the same instant', () => {
  it('give two saves in one millisecond two files, each with its own bytes', async () => {
    const other = new Uint8Array([0xff, 0xd8, 9]);
    fakeFiles.assets.set('assets/images/i7/c1.jpeg', other);

    await expect(Promise.all([downloadimg(path), downloadimg('assets/images/i7/c1.jpeg')])).resolves.toEqual([true, true]);

    expect(fakeFiles.pictures).toEqual(
      new Map([
        [`${atMs}.jpg`, bytes],
        [`${atMs + 1}.jpg`, other],
      ]),
    );
  });

  it('give a set and a share in one microsecond two temporary files', async () => {
    await Promise.all([wallpaperset(path), shar(path)]);

    expect([...fakeFiles.temp.keys()]).toEqual(['678+2024-05-01 13:45:12.345678.jpg', '679+2024-05-01 13:45:12.345679.jpg']);
    expect(fakeWallpaper.requests[0].fileUri).not.toBe(fakeShare.files[0].uri);
  });
});

describe('cleanTempWallpapers', () => {
  const nowMs = atMs;
  const dayMs = 24 * hourMs;
  const oldCopy = tempWallpaperName(localMicros(new Date(2024, 3, 28, 9, 0, 0, 1), 678));
  const oldRoundCopy = tempWallpaperName(localMicros(new Date(2024, 3, 29, 9, 0, 0, 1), 0));
  const recentCopy = tempWallpaperName(localMicros(new Date(2024, 4, 1, 9, 0, 0, 1), 5));

  // Left behind by a save whose copy could not be deleted.
  const oldSaveCopy = `${nowMs - 3 * dayMs}.jpg`;

  const foreignNames = [
    'photo.jpg',
    'IMG_20240501.jpg',
    '678+2024-05-01 13:45:12.345.jpg',
    '01+2024-05-01 13:45:12.345001.jpg',
    'ExponentAsset-0a1b2c.jpeg',
  ];

  function placeTemp(entries: [string, number][]) {
    for (const [name, ageMs] of entries) {
      fakeFiles.temp.set(name, { bytes, modifiedMs: nowMs - ageMs });
    }
  }

  it("deletes only the app's own copies older than a day", async () => {
    fakeClock.set(nowMs * 1000);
    placeTemp([
      [oldCopy, 3 * dayMs],
      [oldRoundCopy, dayMs + 1],
      [recentCopy, dayMs],
      [oldSaveCopy, 3 * dayMs],
      ...foreignNames.map((name): [string, number] => [name, 3 * dayMs]),
    ]);

    await cleanTempWallpapers();

    expect([...fakeFiles.temp.keys()].sort()).toEqual([recentCopy, ...foreignNames].sort());
  });

  it.each([
    ['listing', 'listTemp', 0],
    ['deleting', 'deleteTemp', 2],
  ] as const)('swallows failures while %s and tries every stale copy', async (_step, method, deleteCalls) => {
    fakeClock.set(nowMs * 1000);
    placeTemp([
      [oldCopy, 3 * dayMs],
      [oldRoundCopy, 2 * dayMs],
    ]);
    fakeFiles[method].failWith = new Error('broken');

    await expect(cleanTempWallpapers()).resolves.toBeUndefined();

    const deletes = fakeCalls.filter((call) => call.startsWith('files.deleteTemp'));
    expect(deletes).toHaveLength(deleteCalls);
    expect(fakeToast.shown).toEqual([]);
  });
});
