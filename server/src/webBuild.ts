/**
 * The browser build of the app for given settings: reused while its sources and its settings are
 * unchanged (a stamp beside index.html records the settings it was built with), rebuilt otherwise.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const STAMP = '.dalvo-settings.json';
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'config/settings.json',
  'config/loadSettings.js',
  'metro.config.js',
  'server/src/webBuild.ts',
  'server/src/webFinish.ts',
  'server/src/http/static.ts',
];

/**
 * What the export runs with: offline and without telemetry, and with the bundler's graph-wide
 * optimisation, which leaves out of the scripts every export that no module uses (most of the
 * libraries' code): the browser fetches and runs about half as much code before the first screen.
 */
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Why the build in `outDir` cannot be used for these settings, or undefined when it can. */
export function staleReason(repoRoot: string, outDir: string, settings: object): string | undefined {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return 'no build yet';
  let stamp: unknown;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return 'the build does not say which settings it was made with';
  }
  if (JSON.stringify(stamp) !== JSON.stringify(settings)) return 'the settings changed';
  const built = fs.statSync(index).mtimeMs;
  const newest = Math.max(...SOURCES.map((s) => newestMtime(path.join(repoRoot, s))));
  if (newest > built) return 'the sources are newer than the build';
  return undefined;
}

/**
 * Exports the browser app into `outDir` and finishes it (server/src/webFinish.ts), with the
 * settings of `DALVO_SETTINGS` in `env` (the repository's defaults without it). Throws when either
 * step fails.
 */
export function exportWeb(repoRoot: string, outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const steps: [string, string[], string][] = [
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], 'the browser build'],
    ['npx', ['tsx', path.join(repoRoot, 'server', 'src', 'webFinish.ts'), outDir], 'finishing the browser build'],
  ];
  for (const [command, args, what] of steps) {
    const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...env, ...EXPORT_ENV } });
    if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Builds the app into `outDir` with the settings passed through DALVO_SETTINGS, and stamps it with them. */
export function buildWeb(repoRoot: string, outDir: string, settings: object, settingsFile: string): void {
  fs.mkdirSync(path.dirname(settingsFile), { recursive: true });
  fs.writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  exportWeb(repoRoot, outDir, { ...process.env, DALVO_SETTINGS: settingsFile, CI: '1' });
  fs.writeFileSync(path.join(outDir, STAMP), JSON.stringify(settings));
}

/** Builds unless the build in `outDir` is usable; answers whether it built. */
export function ensureWebBuild(repoRoot: string, outDir: string, settings: object, settingsFile: string): boolean {
  const reason = staleReason(repoRoot, outDir, settings);
  if (!reason) return false;
  console.log(`Building the browser app into ${path.relative(repoRoot, outDir)} (${reason})...`);
  buildWeb(repoRoot, outDir, settings, settingsFile);
  return true;
}

// `npm run build:web`: the build in dist/web with the repository's settings.
if (require.main === module) {
  const repoRoot = path.resolve(__dirname, '..', '..');
  try {
    exportWeb(repoRoot, path.join(repoRoot, 'dist', 'web'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
