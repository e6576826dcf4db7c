/**
 * What the server takes from the deployment settings: the origin it listens on, the second origin
 * of the outside pages, and the path of every service it stands in for. The app is built from the
 * same settings, so both always agree.
 */
import path from 'path';

import { loadSettings, type DeploymentSettings } from '../../config/loadSettings';

export type { DeploymentSettings };

export interface ServerConfig {
  settings: DeploymentSettings;
  /** Scheme, host and port of the relay, e.g. http://127.0.0.1:8090 */
  origin: string;
  /**
   * The origin of the outside pages (the origin of `foreeUrl`), e.g. http://localhost:8090: the same
   * socket under another host name, so that a framed page is not of the app's origin. It may also
   * be the relay's origin.
   */
  pagesOrigin: string;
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

/** The host names under which a browser reaches the server's socket on 127.0.0.1. */
const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost'];

/** The outside pages' origin: the relay's socket under another loopback name, or the relay's origin. */
function pagesOriginOf(relay: URL, settings: DeploymentSettings): string {
  const pages = new URL(settings.foreeUrl);
  if (pages.origin === relay.origin) return relay.origin;
  if (pages.protocol !== relay.protocol || pages.port !== relay.port || !LOOPBACK_NAMES.includes(pages.hostname)) {
    throw new Error(
      `The outside pages (foreeUrl ${settings.foreeUrl}) must be on the relay's port under 127.0.0.1 or localhost`,
    );
  }
  return pages.origin;
}

/** The path of a settings address, which must lie on the given origin (the relay's or the pages') to be served here. */
function pathOn(origin: string, key: keyof DeploymentSettings, settings: DeploymentSettings): string {
  const url = new URL(settings[key]);
  const own =
    url.protocol === 'ws:' ? `http://${url.host}` : url.protocol === 'wss:' ? `https://${url.host}` : url.origin;
  if (own !== origin) {
    throw new Error(`Setting ${key} (${settings[key]}) is not on the origin ${origin}`);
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
  const pagesOrigin = pagesOriginOf(relay, settings);
  const port = Number(relay.port || (relay.protocol === 'https:' ? 443 : 80));
  const conference = pathOn(pagesOrigin, 'conferenceBaseUrl', settings);
  return {
    settings,
    origin,
    pagesOrigin,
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
      foree: pathOn(pagesOrigin, 'foreeUrl', settings),
      paymentSheet: pathOn(pagesOrigin, 'paymentSheetPageUrl', settings),
    },
    dataDir: path.resolve(options.dataDir ?? DEFAULT_DATA_DIR),
    webDir: options.webDir ? path.resolve(options.webDir) : undefined,
    mediaDir: path.join(SERVER_ROOT, 'content', 'media'),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
    extraChannelOrigins: options.extraChannelOrigins ?? [],
    testControls: options.testControls ?? false,
  };
}

export function loadConfig(
  options: ConfigOptions = {},
  env: { DALVO_SETTINGS?: string } = { DALVO_SETTINGS: process.env.DALVO_SETTINGS },
): ServerConfig {
  return makeConfig(loadSettings(env), options);
}

/**
 * The settings with every address on the relay's host moved to `port` on 127.0.0.1, and every
 * address under the other loopback name on the relay's port (the outside pages) moved to `port`
 * under that name: what a server on another port and the app built for it must both use.
 */
export function settingsForPort(settings: DeploymentSettings, port: number): DeploymentSettings {
  const from = new URL(settings.ninjaUrl);
  const out = { ...settings } as Record<string, string>;
  for (const [key, value] of Object.entries(settings)) {
    try {
      const url = new URL(value);
      if (url.host === from.host) {
        url.host = `127.0.0.1:${port}`;
        out[key] = url.toString();
      } else if (LOOPBACK_NAMES.includes(url.hostname) && url.port === from.port) {
        url.port = String(port);
        out[key] = url.toString();
      }
    } catch {
      // not an address: a marker, a key or an id
    }
  }
  return out as DeploymentSettings;
}
