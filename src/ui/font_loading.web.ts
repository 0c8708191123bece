import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { poppins } from './fonts';
import { MaterialIcons } from './icons';

const ignore = () => {};

/**
 * Declares the app's fonts to the browser at start, so that no screen waits for them: texts
 * draw in a fallback face until Poppins arrives. The icon font is declared here too, or each
 * icon would try to load it when it first mounts, and fail while the browser is offline. A
 * font that cannot be fetched only leaves the fallback in place.
 */
export function loadFonts(): void {
  const fonts = {
    [poppins.regular]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
    [poppins.bold]: { uri: Poppins_700Bold, display: FontDisplay.SWAP },
    ...Object.fromEntries(Object.entries(MaterialIcons.font).map(([name, uri]) => [name, { uri, display: FontDisplay.BLOCK }])),
  };
  loadAsync(fonts).catch(ignore);
}
