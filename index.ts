import 'react-native-gesture-handler';
// The Expo runtime: on the web it also loads the screens' chunks when they are first shown.
import 'expo';
// Before any screen's chunk is fetched: the code lazy screens share comes with the first of them.
import './src/app/deferSharedChunk';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import AppRoot from './src/app/AppRoot';

AppRegistry.registerComponent(appManifest.name, () => AppRoot);

// The browser has no native host to start the registered component: start it on the page's root.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
