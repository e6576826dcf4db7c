import * as Font from 'expo-font';

import { FontFamilies } from './CommonStyles';
import { debugLog } from '../services/debugLog';

/** The style sheet's three DINPro names, served by the Barlow faces of the same weights. */
export const APP_FONTS: Record<(typeof FontFamilies)[keyof typeof FontFamilies], Font.FontSource> = {
  [FontFamilies.regular]: require('@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf'),
  [FontFamilies.medium]: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
  [FontFamilies.bold]: require('@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf'),
};

/**
 * Registers the app's fonts. Never rejects: if loading fails the app goes on with the system
 * font, and the failure goes to the debug log.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(APP_FONTS);
    return true;
  } catch (error) {
    debugLog('fonts not loaded', error);
    return false;
  }
}
