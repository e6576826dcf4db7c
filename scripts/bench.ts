/**
 * `npm run bench`: prints one "name value" line per figure. The bundle size is measured here, on a
 * build of the current sources made for the bench in a folder of its own (never dist/web, which
 * `npm start` overwrites); every module in scripts/bench/ adds its own figures through `run()`.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { choosePort, prepareWebBuild, settingsFor } from '../e2e/harness';

type Figures = Record<string, number>;

/** The gzip size of the scripts the browser loads before the first screen (those named in index.html). */
async function bundleGzipKb(): Promise<Figures> {
  const webDir = await prepareWebBuild(settingsFor(await choosePort()));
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
  print(await bundleGzipKb());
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
