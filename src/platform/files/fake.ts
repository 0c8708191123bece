import { fakeClock } from '../clock/fake';
import { answer, behaviour, onReset } from '../fake_support';
import type { FilesPort } from './types';

export const fakeTempDir = 'file:///cache/';

function initial() {
  return {
    /** Bundled wallpapers by asset path; reading any other path fails. */
    assets: new Map<string, Uint8Array>(),
    temp: new Map<string, { bytes: Uint8Array; modifiedMs: number }>(),
    /** Saved pictures by file name. */
    pictures: new Map<string, Uint8Array>(),
    readAsset: behaviour(),
    writeTemp: behaviour(),
    listTemp: behaviour(),
    deleteTemp: behaviour(),
    savePicture: behaviour(),
  };
}

export const fakeFiles = initial();
onReset(() => Object.assign(fakeFiles, initial()));

export const files = {
  async readAsset(path: string) {
    await answer(`files.readAsset(${path})`, fakeFiles.readAsset);
    const bytes = fakeFiles.assets.get(path);
    if (!bytes) throw new Error(`No bundled wallpaper at ${path}`);
    return bytes;
  },
  async writeTemp(name: string, bytes: Uint8Array) {
    await answer(`files.writeTemp(${name})`, fakeFiles.writeTemp);
    fakeFiles.temp.set(name, { bytes, modifiedMs: Math.floor(fakeClock.micros / 1000) });
    return fakeTempDir + name;
  },
  async listTemp() {
    await answer('files.listTemp', fakeFiles.listTemp);
    return [...fakeFiles.temp].map(([name, { modifiedMs }]) => ({ name, modifiedMs }));
  },
  async deleteTemp(name: string) {
    await answer(`files.deleteTemp(${name})`, fakeFiles.deleteTemp);
    fakeFiles.temp.delete(name);
  },
  async savePicture(name: string, bytes: Uint8Array) {
    await answer(`files.savePicture(${name})`, fakeFiles.savePicture);
    fakeFiles.pictures.set(name, bytes);
  },
} satisfies FilesPort;
