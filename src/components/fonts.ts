import * as Font from 'expo-font';

import { FACE_FILES } from './fontFiles';
import { debugLog } from '../services/debugLog';

/**
 * Registers the app's fonts. Never rejects: if loading fails the app goes on with the system
 * font, and the failure goes to the debug log.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(FACE_FILES);
    return true;
  } catch (error) {
    debugLog('fonts not loaded', error);
    return false;
  }
}
