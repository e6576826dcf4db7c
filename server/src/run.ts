/**
 * Starts the server on a config: seeds a fresh data folder (or on request) before it listens, then
 * prints the banner. The seed's records reach the disk all at once at its end, so a first start cut
 * short leaves no records, and the next start seeds again.
 */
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
  const running = await startServer(config, {
    beforeListen: fresh
      ? async ({ db, ctx, hub }) => db.deferWrites(async () => void (await seedData(ctx, hub)))
      : undefined,
  });
  if (!options.quiet) {
    console.log(`Dalvo local server on ${running.url}${fresh ? ' (seeded afresh)' : ''}; data in ${config.dataDir}`);
    if (config.webDir) console.log(`Open the app at ${running.url}/ (phone-sized window: 390x844)`);
    console.log(`Demo accounts:\n${accountsTable()}`);
  }
  return running;
}
