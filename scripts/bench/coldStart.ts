/**
 * Cold start in chromium: milliseconds from navigation start to the landing route's first render,
 * the median of fresh page loads (each in a new browser context, so nothing is cached), for the app
 * and for a bare Expo web app with the same navigation libraries and one screen, built here, as the
 * baseline. Both builds mark their first render with `performance.mark`. After a warm-up the loads
 * alternate between the two, so that a busy moment of the machine weighs on both alike. With it,
 * the kilobytes of script and font the app's first screen fetches (as sent, compressed or not).
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { type Browser, startStack, VIEWPORT } from '../../e2e/harness';
import { LANDING_MARK } from '../../src/app/landingMark';

const WARM_UP = 2;
const RUNS = 15;
const REPO_ROOT = path.resolve(__dirname, '..', '..');
const BASELINE_DIR = path.join(os.tmpdir(), 'dalvo-bench-baseline');

const BASELINE_FILES: Record<string, string> = {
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
    return <View style={{ flex: 1 }}><Text>Home</Text></View>;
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

/** Writes the bare app beside the repository's packages and exports it for the web; answers its build folder. */
function buildBaseline(): string {
  fs.rmSync(BASELINE_DIR, { recursive: true, force: true });
  fs.mkdirSync(BASELINE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(BASELINE_FILES)) fs.writeFileSync(path.join(BASELINE_DIR, name), text);
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(BASELINE_DIR, 'node_modules'), 'dir');
  const out = path.join(BASELINE_DIR, 'dist');
  const result = spawnSync(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      cwd: BASELINE_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the baseline build failed (exit ${result.status ?? result.signal})`);
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/** A static server for a build folder on 127.0.0.1; unknown paths get index.html. */
function serve(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(dir, `.${pathname}`);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

interface Load {
  ms: number;
  /** Bytes of script and font received until the network went quiet. */
  scriptAndFontBytes: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const fetched: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      const type = request.resourceType();
      const isFont = type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url());
      if (type === 'script' || isFont) fetched.push(request.sizes().then((s) => s.responseBodySize));
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      LANDING_MARK,
      { timeout: 60_000 },
    );
    const ms = Number(await handle.jsonValue());
    await page.waitForLoadState('networkidle');
    const sizes = await Promise.all(fetched);
    return { ms, scriptAndFontBytes: sizes.reduce((a, b) => a + b, 0) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
};

export async function run(): Promise<Record<string, number>> {
  const baselineDir = buildBaseline();
  const stack = await startStack();
  const baseline = await serve(baselineDir);
  try {
    const app = `${stack.url}/`;
    for (let i = 0; i < WARM_UP; i++) {
      await coldLoad(stack.browser, app);
      await coldLoad(stack.browser, baseline.url);
    }
    const appLoads: Load[] = [];
    const baselineLoads: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each round in the other order, so that neither always follows the other.
      const order = i % 2 === 0 ? [app, baseline.url] : [baseline.url, app];
      for (const url of order) (url === app ? appLoads : baselineLoads).push(await coldLoad(stack.browser, url));
    }
    return {
      cold_start_ms: median(appLoads.map((l) => l.ms)),
      cold_start_baseline_ms: median(baselineLoads.map((l) => l.ms)),
      first_load_kb: Math.round(median(appLoads.map((l) => l.scriptAndFontBytes)) / 102.4) / 10,
    };
  } finally {
    await baseline.close();
    await stack.stop();
    fs.rmSync(BASELINE_DIR, { recursive: true, force: true });
  }
}
