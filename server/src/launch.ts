/**
 * `npm start` and `npm run seed` (through scripts/start.js): builds the browser app into dist/web
 * when it is missing, older than the sources or built for other settings, then serves it with the
 * server and prints the address and the demo accounts.
 *
 *   npm start [-- --port N] [-- --data DIR] [-- --no-build]      keeps the data
 *   npm run seed                                                 starts over with the seed data
 *
 * A port other than the settings' one (--port or DALVO_PORT) moves every local address to that port
 * in a settings file of its own, with which the app is then built, so that both agree.
 */
import fs from 'fs';
import path from 'path';

import { DEFAULT_DATA_DIR, makeConfig, REPO_ROOT, settingsForPort } from './config';
import { parseArgs } from './main';
import { runServer } from './run';
import { ensureWebBuild } from './webBuild';
import { loadSettings } from '../../config/loadSettings';

export async function main(argv: string[]): Promise<void> {
  const rest: string[] = [];
  let port = process.env.DALVO_PORT ? Number(process.env.DALVO_PORT) : undefined;
  let build = true;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') port = Number(argv[++i]);
    else if (argv[i] === '--no-build') build = false;
    else rest.push(argv[i]);
  }
  const args = parseArgs(rest);
  if (port !== undefined && (!Number.isInteger(port) || port < 1 || port > 65535))
    throw new Error('--port needs a port number');
  const dataDir = path.resolve(args.dataDir ?? DEFAULT_DATA_DIR);
  let settings = loadSettings();
  if (port !== undefined && Number(new URL(settings.ninjaUrl).port) !== port) {
    settings = settingsForPort(settings, port);
    const file = path.join(dataDir, `settings-${port}.json`);
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, JSON.stringify(settings, null, 2));
    process.env.DALVO_SETTINGS = file;
  }
  const webDir = path.resolve(args.webDir ?? path.join(REPO_ROOT, 'dist', 'web'));
  if (build) ensureWebBuild(REPO_ROOT, webDir, settings, path.join(dataDir, 'settings-build.json'));
  const config = makeConfig(settings, {
    dataDir,
    webDir,
    extraChannelOrigins: args.origins,
    testControls: args.testControls,
  });
  const running = await runServer(config, { seed: args.seed });
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
