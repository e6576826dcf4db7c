/**
 * `npm run bench`: prints one "name value" line per figure. The bundle size is measured here; every
 * module in scripts/bench/ adds its own figures through an exported `run()`.
 */
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist', 'web');

type Figures = Record<string, number>;

/** The gzip size of the scripts the browser loads before the first screen (those named in index.html). */
function bundleGzipKb(): Figures {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const src of scripts) {
    const file = path.join(webDir, src.replace(/^\//, ''));
    bytes += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return { bundle_gzip_kb: Math.round((bytes / 1024) * 10) / 10 };
}

async function main(): Promise<void> {
  const print = (figures: Figures) => {
    for (const [name, value] of Object.entries(figures)) console.log(`${name} ${value}`);
  };
  print(bundleGzipKb());
  const benchDir = path.join(__dirname, 'bench');
  const modules = fs.existsSync(benchDir)
    ? fs
        .readdirSync(benchDir)
        .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
        .sort()
    : [];
  for (const file of modules) {
    const mod = (await import(path.join(benchDir, file))) as { run?: () => Promise<Figures>; default?: unknown };
    const run = mod.run ?? (typeof mod.default === 'function' ? (mod.default as () => Promise<Figures>) : undefined);
    if (run) print(await run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
