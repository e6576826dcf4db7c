/**
 * Safe areas: the parts of the window free of notches, the status bar and system bars. The library
 * serves the phone and the browser alike (in the browser the insets come from the page's env()
 * values), so there is one variant.
 */
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export type { EdgeInsets } from 'react-native-safe-area-context';
