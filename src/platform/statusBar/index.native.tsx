// React Native's own bar: expo-status-bar no longer takes a background colour or translucency.
import { StatusBar } from 'react-native';

import type { AppStatusBarProps } from './types';

/** The app draws edge to edge: the bar is translucent with dark content, over a transparent background unless told. */
export function AppStatusBar({ backgroundColor = 'transparent' }: AppStatusBarProps) {
  return <StatusBar translucent backgroundColor={backgroundColor} barStyle="dark-content" />;
}
