import type { AssetPath } from '@/constant/gloable_lumora';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { wallpaper } from '@/platform/wallpaper';

const homeAndLockScreen = 3;
const tempMaxAgeMs = 24 * 60 * 60 * 1000;
const tempNamePattern = /^(0|[1-9]\d{0,2})\+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?\.jpg$/;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** "<µs>+YYYY-MM-DD HH:MM:SS.mmm[µµµ].jpg" in local time, the µs digits only when not 0. */
export function tempWallpaperName(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const microPart = micros - ms * 1000;
  const t = new Date(ms);
  const date = `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1, 2)}-${pad(t.getDate(), 2)}`;
  const time = `${pad(t.getHours(), 2)}:${pad(t.getMinutes(), 2)}:${pad(t.getSeconds(), 2)}`;
  const fraction = pad(t.getMilliseconds(), 3) + (microPart === 0 ? '' : pad(microPart, 3));
  return `${microPart}+${date} ${time}.${fraction}.jpg`;
}

export function savedWallpaperName(micros: number): string {
  return `${Math.floor(micros / 1000)}.jpg`;
}

/** Whether a name is one that tempWallpaperName can form. */
function isTempWallpaperName(name: string): boolean {
  const match = tempNamePattern.exec(name);
  if (!match) return false;
  const [, microPart, microDigits] = match;
  return microPart === '0' ? microDigits === undefined : Number(microDigits) === Number(microPart);
}

/** The cache copy a save writes before the media store files it; one still there was left by a failure. */
const savedCopyPattern = /^\d+\.jpg$/;

const takenNames = new Set<string>();

/**
 * The name for a clock reading, unique in this run: two actions in the same millisecond (or
 * microsecond) must not write over each other, so a name already taken moves on by `step`.
 */
function uniqueName(micros: number, form: (micros: number) => string, step: number): string {
  let at = micros;
  while (takenNames.has(form(at))) at += step;
  const name = form(at);
  takenNames.add(name);
  return name;
}

export function forgetTakenNames(): void {
  takenNames.clear();
}

// The name comes from the clock reading taken before the asset is read.
async function tempCopy(path: AssetPath): Promise<string> {
  const name = uniqueName(clock.nowMicros(), tempWallpaperName, 1);
  const bytes = await files.readAsset(path);
  return files.writeTemp(name, bytes);
}

async function attempt(failureMessage: string, action: () => Promise<boolean>): Promise<boolean> {
  let done: boolean;
  try {
    done = await action();
  } catch {
    done = false;
  }
  if (!done) toast.show(failureMessage);
  return done;
}

/** Sets the wallpaper on the home and lock screens; resolves to whether the service accepted it. */
export function wallpaperset(path: AssetPath): Promise<boolean> {
  return attempt('Could not set the wallpaper', async () => {
    const uri = await tempCopy(path);
    return wallpaper.setFromFile(uri, homeAndLockScreen);
  });
}

/** Saves the wallpaper as Pictures/lumora_hdwallpaper/<ms>.jpg. */
export function downloadimg(path: AssetPath): Promise<boolean> {
  return attempt('Could not save the wallpaper', async () => {
    const name = uniqueName(clock.nowMicros(), savedWallpaperName, 1000);
    const bytes = await files.readAsset(path);
    await files.savePicture(name, bytes);
    return true;
  });
}

/** Offers the wallpaper to other apps as one JPEG file. */
export function shar(path: AssetPath): Promise<boolean> {
  return attempt('Could not share the wallpaper', async () => {
    const uri = await tempCopy(path);
    await share.shareFile(uri, 'image/jpeg');
    return true;
  });
}

/** Deletes the app's own temporary copies older than a day, and save copies left behind; other files stay. */
export async function cleanTempWallpapers(): Promise<void> {
  try {
    const nowMs = clock.nowMicros() / 1000;
    const stale = (await files.listTemp()).filter(
      (file) =>
        (isTempWallpaperName(file.name) || savedCopyPattern.test(file.name)) && nowMs - file.modifiedMs > tempMaxAgeMs,
    );
    await Promise.allSettled(stale.map((file) => files.deleteTemp(file.name)));
  } catch {
    // A temporary directory that cannot be listed is left as it is.
  }
}
