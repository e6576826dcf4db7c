import { debugLog } from '../services/debugLog';

/** The id of the built page's font-face rules (server/src/webFinish.ts names it so). */
const PAGE_FACES_ID = 'app-faces';

/** Whether the page already declares the faces: registering them again would fetch them whole. */
const facesDeclaredByPage = (): boolean =>
  typeof document !== 'undefined' && document.getElementById(PAGE_FACES_ID) !== null;

/**
 * Registers the app's fonts in a page that does not declare them itself (the development server's);
 * the font loader's code is fetched only then, so the built page's first script does not carry it.
 * Never rejects: if loading fails the app goes on with the system font, and the failure goes to the
 * debug log.
 */
export async function loadAppFonts(): Promise<boolean> {
  if (facesDeclaredByPage()) return true;
  try {
    const [Font, { FACE_FILES }] = await Promise.all([import('expo-font'), import('./fontFiles')]);
    await Font.loadAsync(FACE_FILES);
    return true;
  } catch (error) {
    debugLog('fonts not loaded', error);
    return false;
  }
}
