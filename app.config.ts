import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadSettings } from './config/loadSettings';

// The deployment settings are fixed at build time and reach the app through `extra.settings`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, settings: loadSettings() },
});
