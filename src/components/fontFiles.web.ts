import { FontDisplay, type FontSource } from 'expo-font';

import { FontFamilies, type FontFamily } from './CommonStyles';

/**
 * The browser's faces: WOFF2 copies of the same Barlow faces (scripts/make-fonts.js, listed in
 * src/assets/fonts/faces.json, from which the build names them in the page so that they are fetched
 * before the script runs). Text shows in the fallback face until its face is in, never invisible.
 */
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const FACE_FILES: Record<FontFamily, FontSource> = {
  [FontFamilies.regular]: swap(require('../assets/fonts/Barlow_400Regular.woff2')),
  [FontFamilies.medium]: swap(require('../assets/fonts/Barlow_500Medium.woff2')),
  [FontFamilies.bold]: swap(require('../assets/fonts/Barlow_700Bold.woff2')),
};
