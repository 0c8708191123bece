import type { AssetPath } from '@/constant/gloable_lumora';
import { assetModules } from '@/constant/asset_modules';
import { scenario } from '@/preview/scenario';

import type { FilesPort } from './types';

interface TempFile {
  url: string;
  bytes: Uint8Array;
  modifiedMs: number;
}

// The browser preview has no file system: temporary files live for the page's lifetime.
const temp = new Map<string, TempFile>();
const downloadLinkLifeMs = 1000;

function jpegUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
}

function assetUrl(path: AssetPath): string {
  const source: unknown = assetModules[path];
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`No bundled wallpaper at ${path}`);
}

/** The temporary file behind an address that writeTemp returned. */
export function tempFileAt(url: string): { name: string; bytes: Uint8Array } | undefined {
  for (const [name, file] of temp) if (file.url === url) return { name, bytes: file.bytes };
  return undefined;
}

function refuseWhenFull(): void {
  if (scenario().storageRefuses) throw new Error('The preview was told that storage refuses every write');
}

export const files = {
  async readAsset(path: AssetPath) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`The wallpaper ${path} could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async writeTemp(name: string, bytes: Uint8Array) {
    refuseWhenFull();
    const previous = temp.get(name);
    if (previous) URL.revokeObjectURL(previous.url);
    const url = jpegUrl(bytes);
    temp.set(name, { url, bytes, modifiedMs: Date.now() });
    return url;
  },
  async listTemp() {
    return [...temp].map(([name, { modifiedMs }]) => ({ name, modifiedMs }));
  },
  async deleteTemp(name: string) {
    const file = temp.get(name);
    if (file) URL.revokeObjectURL(file.url);
    temp.delete(name);
  },
  // The browser's own download stands in for the pictures folder.
  async savePicture(name: string, bytes: Uint8Array) {
    refuseWhenFull();
    const url = jpegUrl(bytes);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), downloadLinkLifeMs);
  },
} satisfies FilesPort;
