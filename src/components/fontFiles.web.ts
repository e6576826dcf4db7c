import { FontDisplay, type FontSource } from 'expo-font';

import { FontFamilies, type FontFamily } from './CommonStyles';

/**
 * The browser's faces: WOFF2 copies of the same Barlow faces (scripts/make-fonts.js). The built page
 * declares them itself (server/src/webFinish.ts: fetched with the scripts, the basic part first); these
 * serve a page that does not, such as the development server's. Either way, text shows in the
 * fallback face until its face is in, never invisible.
 */
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const FACE_FILES: Record<FontFamily, FontSource> = {
  [FontFamilies.regular]: swap(require('../assets/fonts/Barlow_400Regular.woff2')),
  [FontFamilies.medium]: swap(require('../assets/fonts/Barlow_500Medium.woff2')),
  [FontFamilies.bold]: swap(require('../assets/fonts/Barlow_700Bold.woff2')),
};
