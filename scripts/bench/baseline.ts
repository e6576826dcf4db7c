/**
 * The bare app the cold-start figures are set against: an Expo web app with the same navigation
 * libraries (a drawer holding a stack whose first screen shows one line of text), written to a temp
 * folder, built there from the repository's installed packages (nothing is downloaded), finished and
 * served like the app's build: best-level compressed copies, the same static file code and headers.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { hasContentHash, resolveUnder, sendFile } from '../../server/src/http/static';
import { finishWebBuild } from '../../server/src/webFinish';
import { LANDING_MARK } from '../../src/app/landingMark';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The one line of text the bare app's first screen shows. */
export const BASELINE_TEXT = 'Home';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'dalvo-bench-baseline', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Baseline', slug: 'baseline', web: { output: 'single', bundler: 'metro' } } },
    null,
    2,
  ),
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))}];
module.exports = config;
`,
  'index.js': `import 'react-native-gesture-handler';
import 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
export const Tabs = createBottomTabNavigator();

class Home extends Component {
  componentDidMount() {
    performance.mark(${JSON.stringify(LANDING_MARK)});
  }
  render() {
    return <View style={{ flex: 1 }}><Text>${BASELINE_TEXT}</Text></View>;
  }
}

const Portal = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="Home" component={Home} />
  </Drawer.Navigator>
);

const App = () => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Portal" component={Portal} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
`,
};

/** Writes the bare app beside the repository's packages, exports and finishes it; answers its build folder. */
export async function buildBaseline(dir: string = path.join(os.tmpdir(), 'dalvo-bench-baseline')): Promise<string> {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  const result = spawnSync(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the baseline build failed (exit ${result.status ?? result.signal})`);
  await finishWebBuild(out, []);
  return out;
}

/** Serves a build folder on 127.0.0.1 as the app's server serves its build; unknown paths get index.html. */
export function serveBuild(folder: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const dir = path.resolve(folder);
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const file = resolveUnder(dir, pathname === '/' ? '/index.html' : pathname);
    if (file) return sendFile(req, res, file, { immutable: hasContentHash(pathname) });
    sendFile(req, res, path.join(dir, 'index.html'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${bound}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
