import { StatusBar } from 'expo-status-bar';

/** Dark content; the app draws edge to edge, so the bar is always translucent with a transparent background. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
