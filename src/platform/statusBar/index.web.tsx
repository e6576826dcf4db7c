import type { AppStatusBarProps } from './types';

/** The browser has no status bar of the app's own: nothing to draw. */
export function AppStatusBar(_props: AppStatusBarProps) {
  return null;
}
