/** The server in a process of its own (server/src/main.ts) on a free port, for kill tests and the bench. */
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { relayClient, type RelayClient } from './helpers';
import { loadSettings } from '../../config/loadSettings';
import { settingsForPort, type DeploymentSettings } from '../src/config';
import { freePort } from '../src/http/ports';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

export interface ServerProcess extends RelayClient {
  child: ChildProcess;
  settings: DeploymentSettings;
  /** Stops the process with this signal and waits until it is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** Starts the server's process on `dataDir` with these settings, without waiting for it. */
export function launchServer(
  dataDir: string,
  settings: DeploymentSettings,
  stderr: 'inherit' | 'pipe' = 'inherit',
): ChildProcess {
  fs.mkdirSync(dataDir, { recursive: true });
  const settingsFile = path.join(dataDir, 'settings-test.json');
  fs.writeFileSync(settingsFile, JSON.stringify(settings));
  return spawn(process.execPath, ['--import', 'tsx', MAIN, '--data', dataDir], {
    env: { ...process.env, DALVO_SETTINGS: settingsFile },
    stdio: ['ignore', 'pipe', stderr],
  });
}

/** Starts the server on `dataDir` where it must refuse to start: resolves with its exit code and error output. */
export async function refusedStart(dataDir: string): Promise<{ code: number | null; errors: string }> {
  const child = launchServer(dataDir, settingsForPort(loadSettings({}), await freePort()), 'pipe');
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  child.stdout?.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('DALVO_SERVER_READY')) child.kill('SIGKILL');
  });
  const code = await new Promise<number | null>((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
  return { code, errors };
}

/** Starts the server on `dataDir` (seeding it when empty) and resolves once it listens. */
export async function spawnServer(dataDir: string, port?: number): Promise<ServerProcess> {
  const settings = settingsForPort(loadSettings({}), port ?? (await freePort()));
  const child = launchServer(dataDir, settings);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('DALVO_SERVER_READY')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the server exited (${code}) before listening:\n${output}`)));
  });
  return {
    child,
    settings,
    ...relayClient(settings),
    async stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}
