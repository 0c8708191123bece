import type { ImageSourcePropType } from 'react-native';

/** A picture under its group's folder: its name ("i7/c61"), size and the hash the web export names its file with. */
export type ServedPicture = readonly [name: string, width: number, height: number, webHash: string];

// The web export serves each file under its path with its hash in the name; the bundler's
// development server serves the file itself.
function address(folder: string, type: string, name: string, webHash: string): string {
  if (process.env.NODE_ENV === 'production') return `/assets/${folder}/${name}.${webHash}.${type}`;
  const slash = name.lastIndexOf('/');
  return `/assets/?unstable_path=${encodeURIComponent(`./${folder}/${name.slice(0, slash)}`)}/${name.slice(slash + 1)}.${type}`;
}

/** The sources of a group of bundled pictures by catalogue path, as the web export's picture modules give them. */
export function servedPictures(folder: string, type: string, pictures: readonly ServedPicture[]): Readonly<Record<string, ImageSourcePropType>> {
  const sources: Record<string, ImageSourcePropType> = {};
  for (const [name, width, height, webHash] of pictures) {
    sources[`assets/images/${name}.jpeg`] = { uri: address(folder, type, name, webHash), width, height };
  }
  return sources;
}
