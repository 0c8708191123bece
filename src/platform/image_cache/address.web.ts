import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/**
 * The address a bundled picture is fetched from, by expo-image's own rule, so that whoever draws it
 * finds it in the browser's cache. The web export makes a bundled picture an object that carries
 * its address; the bundler's server makes it an id, which expo-asset resolves (the file for the
 * screen's density, with its hash).
 */
export function imageAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return !Array.isArray(source) && source.uri ? source.uri : null;
}
