import { FontDisplay, loadAsync } from 'expo-font';

// Latin subsets of the faces that Android embeds whole: `npm run fonts` cuts them.
import poppinsBold from '../../assets/fonts/Poppins_700Bold.latin.woff2';
import poppinsRegular from '../../assets/fonts/Poppins_400Regular.latin.woff2';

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
    [poppins.regular]: { uri: poppinsRegular, display: FontDisplay.SWAP },
    [poppins.bold]: { uri: poppinsBold, display: FontDisplay.SWAP },
    ...Object.fromEntries(Object.entries(MaterialIcons.font).map(([name, uri]) => [name, { uri, display: FontDisplay.BLOCK }])),
  };
  loadAsync(fonts).catch(ignore);
}
