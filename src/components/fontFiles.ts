import type * as Font from 'expo-font';

import { FontFamilies, type FontFamily } from './CommonStyles';

/** The phone's faces: the style sheet's three DINPro names, served by the Barlow TTFs of the same weights. */
export const FACE_FILES: Record<FontFamily, Font.FontSource> = {
  [FontFamilies.regular]: require('@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf'),
  [FontFamilies.medium]: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
  [FontFamilies.bold]: require('@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf'),
};
