/**
 * The browser-test harness: the local server on a free port with a fresh, seeded data folder, the
 * browser app built for that port (reused while its settings and sources are unchanged), and
 * Debian's chromium through playwright-core at a phone viewport. See e2e/README.md.
 */
import { spawn, type ChildProcess } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import net from 'net';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { loadSettings, type DeploymentSettings } from '../config/loadSettings';
import { settingsForPort } from '../server/src/config';
import { freePort } from '../server/src/http/ports';
import { DEMO_ACCOUNTS } from '../server/src/seed/accounts';
import { ensureWebBuild } from '../server/src/webBuild';
import { decodeReply, decodeText, encodeText } from '../src/services/api/relayCodec';

export { DEMO_ACCOUNTS };
export type { Browser, BrowserContext, Page, Request };

export const REPO_ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(__dirname, '.out');
export const VIEWPORT = { width: 390, height: 844 };
/** The ports tried first, in order, so that the app builds for them are reused from run to run. */
export const PREFERRED_PORTS = [18090, 18091, 18092, 18093, 18094, 18095, 18096, 18097, 18098, 18099];
/** Builds and data folders left unused this long are removed. */
const PRUNE_AFTER_MS = 24 * 3600_000;

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The port for this run: DALVO_E2E_PORT (set by e2e/run.js), else the first free preferred one, else any. */
export async function choosePort(): Promise<number> {
  if (process.env.DALVO_E2E_PORT) return Number(process.env.DALVO_E2E_PORT);
  for (const port of PREFERRED_PORTS) if (await portIsFree(port)) return port;
  return freePort();
}

/** Removes builds, settings files and data folders under e2e/.out that nobody touched for a day. */
function pruneOut(keep: string): void {
  for (const name of fs.readdirSync(OUT_DIR)) {
    if (!/^(web-|settings-|data-)/.test(name) || name.endsWith('.lock')) continue;
    const entry = path.join(OUT_DIR, name);
    if (entry === keep) continue;
    try {
      if (Date.now() - fs.statSync(entry).mtimeMs > PRUNE_AFTER_MS) fs.rmSync(entry, { recursive: true, force: true });
    } catch {
      // removed meanwhile by another run
    }
  }
}

export function settingsFor(port: number): DeploymentSettings {
  return settingsForPort(loadSettings({}), port);
}

function settingsHash(settings: DeploymentSettings): string {
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
}

/** Takes a lock folder, waiting while another process builds; a lock older than 20 minutes is stale. */
async function withLock<T>(lock: string, task: () => T): Promise<T> {
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      try {
        if (Date.now() - fs.statSync(lock).mtimeMs > 20 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      } catch {
        // the lock went away meanwhile
      }
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
  try {
    return task();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** The browser build for these settings under e2e/.out/web-<hash>, built when missing or stale. */
export async function prepareWebBuild(settings: DeploymentSettings): Promise<string> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const hash = settingsHash(settings);
  const webDir = path.join(OUT_DIR, `web-${hash}`);
  await withLock(`${webDir}.lock`, () =>
    ensureWebBuild(REPO_ROOT, webDir, settings, path.join(OUT_DIR, `settings-${hash}.json`)),
  );
  // Marks the build as in use, so that pruning keeps it.
  const now = new Date();
  fs.utimesSync(webDir, now, now);
  pruneOut(webDir);
  return webDir;
}

/** A backend call as the app's relay client sends it. */
export interface RelayCall {
  verb: string;
  url: string;
  body: unknown;
}

/** Reads a relay request the page sent (its envelope), or undefined for any other request. */
export function decodeRelayRequest(request: Request, settings: DeploymentSettings): RelayCall | undefined {
  if (request.method() !== 'POST' || request.url() !== settings.ninjaUrl) return undefined;
  try {
    const envelope = JSON.parse(request.postData() ?? '') as Record<string, string>;
    return {
      verb: decodeText(envelope.bjasdbjhabsdh),
      url: decodeText(envelope.bjashdjbha),
      body: JSON.parse(decodeText(envelope.klnaskldmnklajs)),
    };
  } catch {
    return undefined;
  }
}

export interface StackOptions {
  /** Keep the data folder and the server log after stop (also with DALVO_E2E_KEEP=1). */
  keep?: boolean;
  /** Show the browser (needs a display). */
  headed?: boolean;
}

export interface Stack {
  /** The server's address, e.g. http://127.0.0.1:18090; the app is served at its "/". */
  url: string;
  port: number;
  settings: DeploymentSettings;
  dataDir: string;
  browser: Browser;
  accounts: typeof DEMO_ACCOUNTS;
  /** A fresh browser context (own local store) at the phone viewport, its page opened at `path`. */
  newPage(path?: string): Promise<Page>;
  /** Every relay call a page makes from now on, decoded, in the order sent. */
  recordRelayCalls(page: Page): RelayCall[];
  /** A backend call through the relay, with the app's codec; resolves with the decoded reply. */
  backend<T = unknown>(verb: 'get' | 'post' | 'patch' | 'delete', path: string, body?: object): Promise<T>;
  setRealtimeValue(path: string, value: unknown): Promise<void>;
  getRealtimeValue<T = unknown>(path: string): Promise<T>;
  /** Sends a push message to every app registered under the token; resolves with how many got it. */
  sendPush(token: string, message: object): Promise<number>;
  /** Holds every relay reply back this long (0 to stop), to see loaders and time-outs. */
  setRelayDelay(ms: number): Promise<void>;
  /** Stops the server (the browser stays), as a lost connection would look to the app. */
  stopServer(): Promise<void>;
  /** Starts it again on the same port and data, with what was written before the stop. */
  startServer(): Promise<void>;
  stop(): Promise<void>;
}

function waitForReady(child: ChildProcess, log: fs.WriteStream, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('the server did not start in time')), timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      log.write(chunk);
      buffer += chunk.toString();
      const match = /DALVO_SERVER_READY (\S+)/.exec(buffer);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => log.write(chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped (exit ${code}) before it was ready; see ${log.path}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts the server (seeded afresh), builds or reuses the app for it, and launches chromium. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const port = await choosePort();
  const settings = settingsFor(port);
  const webDir = process.env.DALVO_E2E_WEB_DIR || (await prepareWebBuild(settings));
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const dataDir = fs.mkdtempSync(path.join(OUT_DIR, 'data-'));
  const settingsFile = path.join(dataDir, 'settings.json');
  fs.writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  const log = fs.createWriteStream(path.join(dataDir, 'server.log'));
  const spawnServer = (seed: boolean) =>
    spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(REPO_ROOT, 'server', 'src', 'main.ts'),
        ...(seed ? ['--seed'] : []),
        '--data',
        dataDir,
        '--web',
        webDir,
        '--test-controls',
      ],
      { cwd: REPO_ROOT, env: { ...process.env, DALVO_SETTINGS: settingsFile }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
  let child = spawnServer(true);
  let browser: Browser | undefined;
  try {
    const url = await waitForReady(child, log, 60_000);
    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera and a microphone of test patterns, granted without asking (the conference page).
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: !options.headed, args });
    const openBrowser = browser;
    const json = async <T>(response: Response): Promise<T> => {
      if (!response.ok) throw new Error(`${response.url} answered ${response.status}: ${await response.text()}`);
      return (await response.json()) as T;
    };
    return {
      url,
      port,
      settings,
      dataDir,
      browser: openBrowser,
      accounts: DEMO_ACCOUNTS,
      async newPage(pagePath = '/') {
        const context = await openBrowser.newContext({
          viewport: VIEWPORT,
          hasTouch: true,
          isMobile: true,
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        await page.goto(url + pagePath);
        return page;
      },
      recordRelayCalls(page) {
        const calls: RelayCall[] = [];
        page.on('request', (request) => {
          const call = decodeRelayRequest(request, settings);
          if (call) calls.push(call);
        });
        return calls;
      },
      async backend<T>(verb: string, apiPath: string, body: object = {}) {
        const response = await fetch(settings.ninjaUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            bjasdbjhabsdh: encodeText(verb),
            bjashdjbha: encodeText(apiPath.startsWith('http') ? apiPath : settings.baseUrl + apiPath),
            klnaskldmnklajs: encodeText(JSON.stringify(body)),
            nasjkdn: settings.relayMarker,
          }),
        });
        if (!response.ok) throw new Error(`relay answered ${response.status}: ${await response.text()}`);
        return decodeReply(await response.text()) as T;
      },
      async setRealtimeValue(valuePath, value) {
        await json(
          await fetch(`${url}/channel/values?path=${valuePath}`, {
            method: 'PUT',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(value),
          }),
        );
      },
      async getRealtimeValue<T>(valuePath: string) {
        return (await json<{ value: T }>(await fetch(`${url}/channel/values?path=${valuePath}`))).value;
      },
      async sendPush(token, message) {
        const reply = await json<{ delivered: number }>(
          await fetch(`${url}/channel/push`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ token, message }),
          }),
        );
        return reply.delivered;
      },
      async setRelayDelay(ms) {
        await json(
          await fetch(`${url}/_test/relay-delay`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ms }),
          }),
        );
      },
      async stopServer() {
        await stopChild(child);
      },
      async startServer() {
        if (child.exitCode === null && child.signalCode === null) return;
        child = spawnServer(false);
        await waitForReady(child, log, 60_000);
      },
      async stop() {
        await openBrowser.close().catch(() => undefined);
        await stopChild(child);
        log.end();
        if (!options.keep && process.env.DALVO_E2E_KEEP !== '1') fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await stopChild(child);
    log.end();
    throw error;
  }
}
