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
  'server/src/webFinish.ts',
  'server/src/http/static.ts',
];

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
 * Builds the app with `expo export` into `outDir` (dist/web through `npm run build:web`), the
 * settings passed through DALVO_SETTINGS. Throws when the build fails.
 */
export function buildWeb(repoRoot: string, outDir: string, settings: object, settingsFile: string): void {
  fs.mkdirSync(path.dirname(settingsFile), { recursive: true });
  fs.writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  const viaScript = path.resolve(outDir) === path.join(repoRoot, 'dist', 'web');
  const [command, args] = viaScript
    ? ['npm', ['run', 'build:web']]
    : ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DALVO_SETTINGS: settingsFile,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`the browser build failed (exit ${result.status ?? result.signal})`);
  if (!viaScript) {
    // The script runs it after the export itself.
    const finish = spawnSync('npx', ['tsx', path.join(repoRoot, 'server', 'src', 'webFinish.ts'), outDir], {
      cwd: repoRoot,
      stdio: 'inherit',
      env,
    });
    if (finish.status !== 0)
      throw new Error(`finishing the browser build failed (exit ${finish.status ?? finish.signal})`);
  }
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
