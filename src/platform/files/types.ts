import type { AssetPath } from '@/constant/gloable_lumora';

export interface TempFile {
  name: string;
  modifiedMs: number;
}

/** The asset bundle, the app's temporary directory and its pictures folder. */
export interface FilesPort {
  readAsset(path: AssetPath): Promise<Uint8Array>;
  /** Writes a file directly in the temporary directory and returns its address. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  listTemp(): Promise<TempFile[]>;
  deleteTemp(name: string): Promise<void>;
  /** Saves a picture as Pictures/lumora_hdwallpaper/<name>. */
  savePicture(name: string, bytes: Uint8Array): Promise<void>;
}
