/** A server on a free port with a fresh data folder, and calls through the relay with the app's codec. */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { loadSettings } from '../../config/loadSettings';
import { decodeReply, encodeText } from '../../src/services/api/relayCodec';
import { makeConfig, settingsForPort, type ConfigOptions, type DeploymentSettings } from '../src/config';
import { freePort } from '../src/http/ports';
import { runServer } from '../src/run';
import type { RunningServer } from '../src/server';

export interface RelayClient {
  /** One backend call through the relay, as the app makes it; resolves with the decoded reply. */
  call<T = unknown>(verb: string, address: string, body?: object): Promise<T>;
  /** Posts a raw envelope to the relay. */
  post(envelope: unknown): Promise<Response>;
  envelope(verb: string, address: string, body?: object): Record<string, string>;
}

export interface TestServer extends RelayClient {
  running: RunningServer;
  settings: DeploymentSettings;
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** Calls to the relay of a server with these settings, encoded as the app encodes them. */
export function relayClient(settings: DeploymentSettings): RelayClient {
  const envelope = (verb: string, address: string, body: object = {}) => ({
    bjasdbjhabsdh: encodeText(verb),
    bjashdjbha: encodeText(address.startsWith('http') ? address : settings.baseUrl + address),
    klnaskldmnklajs: encodeText(JSON.stringify(body)),
    nasjkdn: settings.relayMarker,
  });
  const post = (value: unknown) =>
    fetch(settings.ninjaUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
  return {
    envelope,
    post,
    async call<T>(verb: string, address: string, body?: object): Promise<T> {
      const response = await post(envelope(verb, address, body));
      if (response.status !== 200) throw new Error(`relay answered ${response.status}: ${await response.text()}`);
      return decodeReply(await response.text()) as T;
    },
  };
}

/**
 * Runs `start` on a free port, again on another when that one was taken in the meantime: test files
 * run side by side, and another may bind the port between our asking and our listening.
 */
async function onFreePort<T>(start: (port: number) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start(await freePort());
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 5) throw e;
    }
  }
}

export async function startTestServer(
  options: ConfigOptions & { seed?: boolean; dataDir?: string } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-test-'));
  const { running, settings } = await onFreePort(async (port) => {
    const settings = settingsForPort(loadSettings({}), port);
    const config = makeConfig(settings, { ...options, dataDir });
    return { running: await runServer(config, { seed: options.seed ?? true, quiet: true }), settings };
  });
  const client = relayClient(settings);
  return {
    running,
    settings,
    url: running.url,
    dataDir,
    ...client,
    async stop() {
      await running.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export { until } from './until';
