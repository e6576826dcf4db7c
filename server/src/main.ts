/**
 * The server's command line (the browser tests and scripts/start.js start it):
 *   node --import tsx server/src/main.ts [--seed] [--data DIR] [--web DIR] [--test-controls] [--allow-origin URL]...
 * Every address comes from the settings (config/settings.json, or the file in DALVO_SETTINGS).
 * Prints "DALVO_SERVER_READY <url>" once it listens.
 */
import { loadConfig } from './config';
import { runServer } from './run';

export function parseArgs(argv: string[]): {
  seed: boolean;
  dataDir?: string;
  webDir?: string;
  testControls: boolean;
  origins: string[];
} {
  const out = {
    seed: false,
    testControls: false,
    origins: [] as string[],
    dataDir: undefined as string | undefined,
    webDir: undefined as string | undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--seed') out.seed = true;
    else if (arg === '--data') out.dataDir = value();
    else if (arg === '--web') out.webDir = value();
    else if (arg === '--test-controls') out.testControls = true;
    else if (arg === '--allow-origin') out.origins.push(value());
    else throw new Error(`unknown option ${arg}`);
  }
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const config = loadConfig({
    dataDir: args.dataDir,
    webDir: args.webDir,
    testControls: args.testControls,
    extraChannelOrigins: args.origins,
  });
  const running = await runServer(config, { seed: args.seed });
  console.log(`DALVO_SERVER_READY ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
