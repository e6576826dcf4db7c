import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadSettings } from './config/loadSettings';

// The deployment settings are fixed at build time and reach the app through `extra.settings`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings();
  const android = settings.androidGoogleServicesFile;
  const ios = settings.iosGoogleServicesFile;
  // The push and realtime modules' plugins need the operator's project files; without any, the
  // native projects are generated without those services.
  const firebase = android || ios ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...(config.plugins ?? []), ...firebase, './plugins/withMainComponentName'],
    extra: { ...config.extra, settings },
  };
};
