/** Starts the server on a config: seeds a fresh data folder (or on request), then prints the banner. */
import type { ServerConfig } from './config';
import { accountsTable } from './seed/accounts';
import { hasData, seedData, wipeData } from './seed/seed';
import { startServer, type RunningServer } from './server';

export interface RunOptions {
  /** Start over: remove the data folder's records and seed again. */
  seed?: boolean;
  quiet?: boolean;
}

export async function runServer(config: ServerConfig, options: RunOptions = {}): Promise<RunningServer> {
  if (options.seed) wipeData(config);
  const fresh = !hasData(config);
  const running = await startServer(config);
  if (fresh) {
    await seedData(running.ctx, running.hub);
    await running.db.flush();
  }
  if (!options.quiet) {
    console.log(`Dalvo local server on ${running.url}${fresh ? ' (seeded afresh)' : ''}; data in ${config.dataDir}`);
    if (config.webDir) console.log(`Open the app at ${running.url}/ (phone-sized window: 390x844)`);
    console.log(`Demo accounts:\n${accountsTable()}`);
  }
  return running;
}
