/**
 * The local server: relay, upload endpoint, REST backend, portal, media, outside pages, the push and
 * realtime channel, and the browser build, on the one socket the settings name. The outside pages
 * have an origin of their own (another host name for the same socket), which serves nothing else.
 */
import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { openDatabase, type Database } from './backend/db';
import { KeyedLock } from './backend/locks';
import { Outbox } from './backend/outbox';
import { paymentRecords } from './backend/paymentRecords';
import { approveSheetPayment } from './backend/payments';
import { dispatch, isVerb } from './backend/router';
import type { BackendContext } from './backend/types';
import { ChannelHub } from './channel/hub';
import { checkPath, RealtimeStore } from './channel/realtime';
import type { ServerConfig } from './config';
import { CallerOrigins } from './http/origins';
import { hasContentHash, resolveUnder, sendFile } from './http/static';
import { HttpError, isJsonRequest, readJson, sendError, sendHtml, sendJson } from './http/util';
import { renderConference, ROOM_NAME } from './pages/conference';
import { DocumentViewer } from './pages/documentViewer';
import { renderForee } from './pages/foree';
import { renderPaymentSheet } from './pages/paymentSheet';
import { handleResetPage, RESET_PAGE_PATH } from './pages/resetPassword';
import { simplePages } from './pages/simplePages';
import { portalDispatch } from './portal/portal';
import { Relay } from './relay/relay';
import { handleUpload, storedFile } from './relay/upload';

export interface RunningServer {
  config: ServerConfig;
  db: Database;
  hub: ChannelHub;
  ctx: BackendContext;
  server: http.Server;
  /** The address the server listens on, e.g. http://127.0.0.1:8090 */
  url: string;
  close(): Promise<void>;
}

function firstValues(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of params) if (!(key in out) && key !== '__proto__') out[key] = value;
  return out;
}

export interface StartOptions {
  /** Runs before the server listens: no request is answered until it is done (the first seed). */
  beforeListen?: (server: { db: Database; hub: ChannelHub; ctx: BackendContext }) => Promise<void>;
}

export async function startServer(config: ServerConfig, options: StartOptions = {}): Promise<RunningServer> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const db = await openDatabase(config.dataDir);
  const store = new RealtimeStore(path.join(config.dataDir, 'realtime.json'));
  const outbox = new Outbox(path.join(config.dataDir, 'outbox.json'));
  // The conference page opens the channel from the pages' origin.
  const origins = new Set([
    config.origin,
    config.origin.replace('127.0.0.1', 'localhost'),
    config.pagesOrigin,
    ...config.extraChannelOrigins,
  ]);
  const hub = new ChannelHub(store, origins);
  const callers = new CallerOrigins([config.origin, config.pagesOrigin], config.extraChannelOrigins);
  /** Refuses a foreign page's call; answers a preflight of an allowed one. Whether the request is answered. */
  const answeredForOrigin = (req: IncomingMessage, res: ServerResponse, method: string): boolean => {
    const verdict = callers.admit(req, res);
    if (verdict === 'refused') throw new HttpError(403, 'calls from pages of this origin are refused');
    if (verdict !== 'allowed' || method !== 'OPTIONS') return false;
    res.writeHead(204).end();
    return true;
  };
  const ctx: BackendContext = {
    models: db.models,
    createAll: (records) => db.createAll(records),
    reads: db.reads,
    locks: new KeyedLock(),
    settings: config.settings,
    push: (token, message) => hub.push(token, message),
    sendMail: (to, subject, text) => outbox.send(to, subject, text),
    resetPageUrl: `${config.origin}${RESET_PAGE_PATH}`,
  };
  let relayDelayMs = 0;
  const relay = new Relay(config, ctx, { delayMs: () => relayDelayMs });
  const viewer = new DocumentViewer(config.settings, config.mediaDir);
  const pages = simplePages(config.settings, config.pagesOrigin, viewer);
  const { paths } = config;
  /** The Host of the pages' own origin, when it is not the relay's. */
  const pagesHost = config.pagesOrigin !== config.origin ? new URL(config.pagesOrigin).host : undefined;
  const toPagesOrigin = (req: IncomingMessage) => pagesHost !== undefined && req.headers.host === pagesHost;
  // Who may frame what: the app's pages only itself (a foreign page framing the app could re-point
  // its checkout frame), the outside pages only the app (and a development server's app).
  const appFraming = "frame-ancestors 'self'";
  const pagesFraming = `frame-ancestors ${[config.origin, ...callers.extra()].join(' ')}`;

  /** Answers an outside page at this path, if there is one. */
  function servePage(req: IncomingMessage, pathname: string, url: URL, res: ServerResponse): boolean {
    if (viewer.serve(req, res, pathname, url)) return true;
    const query = firstValues(url.searchParams);
    if (pathname.startsWith(paths.conference)) {
      let room = '';
      try {
        room = decodeURIComponent(pathname.slice(paths.conference.length));
      } catch {
        // a malformed escape names no room
      }
      if (!ROOM_NAME.test(room)) throw new HttpError(404, 'no such room');
      sendHtml(res, 200, renderConference(room, query, config.settings.channelUrl));
      return true;
    }
    let html: string | undefined;
    if (pathname === paths.foree) html = renderForee(query, config.settings.baseUrlForee);
    else if (pathname === paths.paymentSheet) html = renderPaymentSheet(query, config.settings.paypalTokenizationKey);
    else html = pages.get(pathname)?.(query);
    if (html === undefined) return false;
    sendHtml(res, 200, html);
    return true;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const onPagesOrigin = toPagesOrigin(req);
    const url = new URL(req.url ?? '/', onPagesOrigin ? config.pagesOrigin : config.origin);
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';

    res.setHeader('Content-Security-Policy', onPagesOrigin ? pagesFraming : appFraming);
    // The payment sheet's "Pay" asks its own address for the payer id it then hands to the app.
    if (pathname === paths.paymentSheet && method === 'POST') {
      if (!isJsonRequest(req)) throw new HttpError(415, 'send the approval as application/json');
      return sendJson(res, 200, await approveSheetPayment(ctx, await readJson(req)));
    }
    // The pages' origin serves the outside pages only: no app, no backend, nothing of the app's origin.
    if (onPagesOrigin) {
      if ((method === 'GET' || method === 'HEAD') && servePage(req, pathname, url, res)) return;
      throw new HttpError(404, 'not found');
    }

    if (pathname === paths.relay || pathname === paths.upload || pathname.startsWith(`${paths.upload}/`)) {
      if (answeredForOrigin(req, res, method)) return;
      if (method === 'OPTIONS') return void res.writeHead(204).end();
    }
    if (pathname === paths.relay) {
      if (method === 'POST') return relay.handlePost(req, res);
      if (method === 'GET') return relay.handleReport(rawQuery, res);
      throw new HttpError(405, 'method not allowed');
    }
    if (pathname === paths.upload && method === 'POST') return handleUpload(config, req, res);
    if (pathname.startsWith(`${paths.upload}/`) && (method === 'GET' || method === 'HEAD')) {
      const found = storedFile(config, pathname.slice(paths.upload.length + 1));
      if (!found) throw new HttpError(404, 'no such file');
      res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
      return sendFile(req, res, found.file, { type: found.type });
    }
    if (pathname.startsWith(paths.backend)) {
      // The checkout page, on the pages' origin, calls the backend (at baseUrlForee) across origins.
      if (answeredForOrigin(req, res, method)) return;
      const verb = method.toLowerCase();
      if (!isVerb(verb)) throw new HttpError(405, 'method not allowed');
      const body = verb === 'get' || verb === 'delete' ? {} : await readJson(req);
      const address = pathname.slice(paths.backend.length) + (rawQuery ? `?${rawQuery}` : '');
      const reply = await dispatch(ctx, verb, address, body);
      return 'json' in reply ? sendJson(res, reply.status, reply.json) : sendHtml(res, reply.status, reply.html);
    }
    if (pathname.startsWith(paths.portal)) {
      const reply = portalDispatch(
        method.toLowerCase(),
        pathname.slice(paths.portal.length) + (rawQuery ? `?${rawQuery}` : ''),
        config,
      );
      return sendJson(res, reply.status, reply.json);
    }
    if (pathname.startsWith(paths.media) && (method === 'GET' || method === 'HEAD')) {
      const file = resolveUnder(config.mediaDir, pathname.slice(paths.media.length));
      if (!file) throw new HttpError(404, 'no such file');
      // Videos and posters, no documents: the outside pages' document viewer may show them.
      res.removeHeader('Content-Security-Policy');
      return sendFile(req, res, file);
    }
    if (pathname === `${paths.channel}/values`) {
      const target = url.searchParams.get('path');
      if (!checkPath(target))
        throw new HttpError(400, 'path must be forms/<id> or messages/doctor_patient/<d>/<p>[/...]');
      if (method === 'GET') return sendJson(res, 200, { path: target, value: hub.getValue(target!) });
      if (method === 'PUT') {
        if (!isJsonRequest(req)) throw new HttpError(415, 'send the value as application/json');
        const value = await readJson(req);
        hub.setValue(target!, value);
        return sendJson(res, 200, { path: target, value: hub.getValue(target!) });
      }
      throw new HttpError(405, 'method not allowed');
    }
    // Anybody could ring anybody through it, so it is a test and demo control only.
    if (config.testControls && pathname === `${paths.channel}/push` && method === 'POST') {
      if (!isJsonRequest(req)) throw new HttpError(415, 'send the push as application/json');
      const body = (await readJson(req)) as { token?: unknown; message?: unknown };
      if (typeof body.token !== 'string' || !body.message || typeof body.message !== 'object') {
        throw new HttpError(400, 'a push needs "token" and "message"');
      }
      return sendJson(res, 200, { delivered: hub.push(body.token, body.message as never) });
    }
    if (config.testControls && pathname === '/_test/relay-delay' && method === 'POST') {
      const body = (await readJson(req)) as { ms?: unknown };
      relayDelayMs = typeof body.ms === 'number' && body.ms >= 0 ? body.ms : 0;
      return sendJson(res, 200, { ms: relayDelayMs });
    }
    if (config.testControls && pathname === '/_test/payments' && method === 'GET') {
      return sendJson(res, 200, await paymentRecords(ctx));
    }
    if (pathname === RESET_PAGE_PATH) return handleResetPage(ctx, req, res, url);
    if (method === 'GET' || method === 'HEAD') {
      // The pages also answer here, where nothing of the app opens them (the browser tests' host page).
      if (servePage(req, pathname, url, res)) return;
      if (config.webDir) {
        const file = resolveUnder(config.webDir, pathname === '/' ? '/index.html' : pathname);
        if (file) return sendFile(req, res, file, { immutable: hasContentHash(pathname) });
        // The app's own routes (browser history) all load the app.
        const index = path.join(config.webDir, 'index.html');
        if (!path.extname(pathname) && fs.existsSync(index)) return sendFile(req, res, index);
      }
    }
    throw new HttpError(404, 'not found');
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendError(res, error);
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', config.origin).pathname;
    if (pathname === paths.channel && !toPagesOrigin(req)) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await options.beforeListen?.({ db, hub, ctx });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    config,
    db,
    hub,
    ctx,
    server,
    url: `http://${config.host}:${address.port}`,
    async close() {
      await hub.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.flush();
      store.compact();
    },
  };
}
