import type { Metrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

/**
 * Safe areas: the parts of the window free of notches, the status bar and system bars. Both builds
 * use the library's provider, view and hook; they differ in what is known of the window at start.
 */
export interface SafeAreaModule {
  SafeAreaProvider: typeof SafeAreaProvider;
  SafeAreaView: typeof SafeAreaView;
  useSafeAreaInsets: typeof useSafeAreaInsets;
  /**
   * The window's frame and insets at start, for the provider's `initialMetrics`: with them the
   * screens render in the first pass instead of after the provider has measured the window.
   * Null where they are not known yet.
   */
  startMetrics(): Metrics | null;
}
