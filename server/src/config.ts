/**
 * What the server takes from the deployment settings: the one origin it listens on and the path of
 * every service it stands in for. The app is built from the same settings, so both always agree.
 */
import path from 'path';

import { loadSettings, type DeploymentSettings } from '../../config/loadSettings';

export type { DeploymentSettings };

export interface ServerConfig {
  settings: DeploymentSettings;
  /** Scheme, host and port of the relay, e.g. http://127.0.0.1:8090 */
  origin: string;
  host: string;
  port: number;
  paths: {
    relay: string;
    upload: string;
    backend: string;
    portal: string;
    media: string;
    channel: string;
    conference: string;
    foree: string;
    paymentSheet: string;
  };
  /** Folder of the database file, the realtime values, the uploads and the outbox. */
  dataDir: string;
  /** Folder of the browser build served at "/", when there is one. */
  webDir?: string;
  /** Folder of the seed media files. */
  mediaDir: string;
  uploadLimitBytes: number;
  /** Extra WebSocket origins allowed besides the server's own (a development server, say). */
  extraChannelOrigins: string[];
  /** Exposes the test controls (/_test/ reply delay, <channel>/push); the browser tests turn it on. */
  testControls: boolean;
}

export const SERVER_ROOT = path.resolve(__dirname, '..');
export const REPO_ROOT = path.resolve(SERVER_ROOT, '..');
export const DEFAULT_DATA_DIR = path.join(SERVER_ROOT, 'data');
export const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

/** The path of a settings address, which must lie on the relay's origin to be served here. */
function pathOn(origin: string, key: keyof DeploymentSettings, settings: DeploymentSettings): string {
  const url = new URL(settings[key]);
  const own = url.protocol === 'ws:' ? `http://${url.host}` : url.protocol === 'wss:' ? `https://${url.host}` : url.origin;
  if (own !== origin) {
    throw new Error(`Setting ${key} (${settings[key]}) is not on the relay's origin ${origin}`);
  }
  return url.pathname;
}

export interface ConfigOptions {
  dataDir?: string;
  webDir?: string;
  uploadLimitBytes?: number;
  extraChannelOrigins?: string[];
  testControls?: boolean;
}

export function makeConfig(settings: DeploymentSettings, options: ConfigOptions = {}): ServerConfig {
  const relay = new URL(settings.ninjaUrl);
  if (relay.hostname !== '127.0.0.1' && relay.hostname !== 'localhost') {
    throw new Error(`The local server only listens on 127.0.0.1; ninjaUrl names ${relay.hostname}`);
  }
  const origin = relay.origin;
  const port = Number(relay.port || (relay.protocol === 'https:' ? 443 : 80));
  const conference = pathOn(origin, 'conferenceBaseUrl', settings);
  return {
    settings,
    origin,
    host: '127.0.0.1',
    port,
    paths: {
      relay: relay.pathname,
      upload: pathOn(origin, 'ninjaImageUrl', settings),
      backend: pathOn(origin, 'baseUrl', settings),
      portal: pathOn(origin, 'vimraUrl', settings),
      media: pathOn(origin, 'hcpVideoUrl', settings),
      channel: pathOn(origin, 'channelUrl', settings),
      conference: conference.endsWith('/') ? conference : `${conference}/`,
      foree: pathOn(origin, 'foreeUrl', settings),
      paymentSheet: pathOn(origin, 'paymentSheetPageUrl', settings),
    },
    dataDir: path.resolve(options.dataDir ?? DEFAULT_DATA_DIR),
    webDir: options.webDir ? path.resolve(options.webDir) : undefined,
    mediaDir: path.join(SERVER_ROOT, 'content', 'media'),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
    extraChannelOrigins: options.extraChannelOrigins ?? [],
    testControls: options.testControls ?? false,
  };
}

export function loadConfig(options: ConfigOptions = {}, env: { DALVO_SETTINGS?: string } = { DALVO_SETTINGS: process.env.DALVO_SETTINGS }): ServerConfig {
  return makeConfig(loadSettings(env), options);
}

/**
 * The settings with every address on `fromOrigin` moved to `port` on 127.0.0.1: what a server on
 * another port and the app built for it must both use.
 */
export function settingsForPort(settings: DeploymentSettings, port: number): DeploymentSettings {
  const fromHost = new URL(settings.ninjaUrl).host;
  const out = { ...settings } as Record<string, string>;
  for (const [key, value] of Object.entries(settings)) {
    try {
      const url = new URL(value);
      if (url.host === fromHost) {
        url.host = `127.0.0.1:${port}`;
        out[key] = url.toString();
      }
    } catch {
      // not an address: a marker, a key or an id
    }
  }
  return out as DeploymentSettings;
}
