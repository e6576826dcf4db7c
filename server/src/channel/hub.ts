/**
 * The browser's push and realtime channel, one WebSocket per open app (protocol in server/README.md):
 * sockets register under their device token and receive pushes sent to it; they subscribe to
 * realtime paths and receive the current value and every change; conference pages join rooms, pass
 * their call's signalling to each other through it, and end a room for everybody in it.
 */
import crypto from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { checkPath, type RealtimeStore } from './realtime';
import type { PushMessage } from '../backend/types';

/**
 * A device token: the browser app's is 32 random hex digits. Short, guessable names are refused, so
 * that nobody receives another client's pushes by registering a token he could guess.
 */
const TOKEN = /^[A-Za-z0-9_:.-]{32,256}$/;
const ROOM = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NAME = 100;

/** One conference page in a room: its id there (the address of its signalling) and its name. */
interface RoomMember {
  id: string;
  name: string;
}

type Incoming = { op?: unknown; [key: string]: unknown };

function related(a: string, b: string): boolean {
  return a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
}

export class ChannelHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly tokens = new Map<string, Set<WebSocket>>();
  private readonly subscriptions = new Map<string, Set<WebSocket>>();
  private readonly rooms = new Map<string, Map<WebSocket, RoomMember>>();

  constructor(
    private readonly store: RealtimeStore,
    private readonly allowedOrigins: ReadonlySet<string>,
  ) {
    this.wss.on('connection', (ws) => this.attach(ws));
  }

  /** Takes over an upgrade request for the channel's path; other origins' pages are refused. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = req.headers.origin;
    if (origin && !this.allowedOrigins.has(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Sends a push to every socket registered under the token; answers how many were reached. */
  push(token: string, message: PushMessage): number {
    const sockets = this.tokens.get(token);
    if (!sockets) return 0;
    let sent = 0;
    for (const ws of sockets) {
      if (ws.readyState === WebSocket.OPEN) {
        ws.send(JSON.stringify({ op: 'push', message }));
        sent++;
      }
    }
    return sent;
  }

  getValue(path: string): unknown {
    const segments = checkPath(path);
    return segments ? this.store.get(segments) : null;
  }

  /** Writes a realtime value and tells every subscriber whose path it touches. */
  setValue(path: string, value: unknown): boolean {
    const segments = checkPath(path);
    if (!segments) return false;
    this.store.set(segments, value);
    for (const [subscribed, sockets] of this.subscriptions) {
      if (!related(subscribed, path)) continue;
      const current = this.store.get(subscribed.split('/'));
      for (const ws of sockets) this.send(ws, { op: 'value', path: subscribed, value: current });
    }
    return true;
  }

  close(): Promise<void> {
    for (const ws of this.wss.clients) ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private send(ws: WebSocket, value: unknown): void {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(value));
  }

  private attach(ws: WebSocket): void {
    ws.on('message', (data: RawData, isBinary: boolean) => {
      let message: Incoming;
      try {
        const parsed: unknown = isBinary ? null : JSON.parse(data.toString());
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
        message = parsed as Incoming;
      } catch {
        this.send(ws, { op: 'error', message: 'messages are JSON records' });
        return;
      }
      this.handle(ws, message);
    });
    ws.on('close', () => this.forget(ws));
    ws.on('error', () => this.forget(ws));
  }

  private handle(ws: WebSocket, message: Incoming): void {
    switch (message.op) {
      case 'register': {
        const token = message.token;
        if (typeof token !== 'string' || !TOKEN.test(token))
          return this.send(ws, { op: 'error', message: 'bad token' });
        // A socket stands for one device: a new token (after a sign-out) replaces the old one.
        this.forgetToken(ws);
        if (!this.tokens.has(token)) this.tokens.set(token, new Set());
        this.tokens.get(token)!.add(ws);
        return this.send(ws, { op: 'registered', token });
      }
      case 'subscribe': {
        const path = message.path;
        const segments = checkPath(path);
        if (!segments) return this.send(ws, { op: 'error', message: 'bad path', path });
        const key = segments.join('/');
        if (!this.subscriptions.has(key)) this.subscriptions.set(key, new Set());
        this.subscriptions.get(key)!.add(ws);
        return this.send(ws, { op: 'value', path: key, value: this.store.get(segments) });
      }
      case 'unsubscribe': {
        if (typeof message.path === 'string') this.subscriptions.get(message.path)?.delete(ws);
        return;
      }
      case 'join': {
        const room = message.room;
        if (typeof room !== 'string' || !ROOM.test(room)) return this.send(ws, { op: 'error', message: 'bad room' });
        const name = typeof message.name === 'string' ? message.name.slice(0, MAX_NAME) : '';
        if (!this.rooms.has(room)) this.rooms.set(room, new Map());
        const members = this.rooms.get(room)!;
        const self = members.get(ws)?.id ?? crypto.randomBytes(8).toString('hex');
        members.set(ws, { id: self, name });
        this.send(ws, { op: 'joined', room, self, ...this.roster(room) });
        return this.announce(room);
      }
      case 'leave': {
        if (typeof message.room === 'string') this.leaveRoom(ws, message.room);
        return;
      }
      case 'signal': {
        // Offers, answers and candidates of the call, passed only between members of one room.
        const { room, to } = message;
        const from = typeof room === 'string' ? this.rooms.get(room)?.get(ws) : undefined;
        const target = from && [...this.rooms.get(room as string)!].find(([, m]) => m.id === to)?.[0];
        if (!from || !target) return this.send(ws, { op: 'error', message: 'no such member', room });
        return this.send(target, { op: 'signal', room, from: from.id, data: message.data ?? null });
      }
      case 'end': {
        // Hanging up ends the room for everybody in it.
        const room = message.room;
        const members = typeof room === 'string' ? this.rooms.get(room) : undefined;
        const by = members?.get(ws);
        if (!members || !by) return this.send(ws, { op: 'error', message: 'not in that room', room });
        this.rooms.delete(room as string);
        for (const other of members.keys()) if (other !== ws) this.send(other, { op: 'ended', room, by: by.name });
        return;
      }
      case 'ping':
        return this.send(ws, { op: 'pong' });
      default:
        return this.send(ws, { op: 'error', message: 'unknown op' });
    }
  }

  /** Who is in a room, by name (in order of joining), and with their ids. */
  private roster(room: string): { members: string[]; peers: RoomMember[] } {
    const peers = [...(this.rooms.get(room)?.values() ?? [])].map((m) => ({ ...m }));
    return { members: peers.map((m) => m.name), peers };
  }

  private announce(room: string): void {
    const roster = this.roster(room);
    for (const ws of this.rooms.get(room)?.keys() ?? []) this.send(ws, { op: 'room', room, ...roster });
  }

  private leaveRoom(ws: WebSocket, room: string): void {
    const members = this.rooms.get(room);
    if (!members?.delete(ws)) return;
    if (members.size === 0) this.rooms.delete(room);
    else this.announce(room);
  }

  private forgetToken(ws: WebSocket): void {
    for (const [token, sockets] of this.tokens) {
      sockets.delete(ws);
      if (sockets.size === 0) this.tokens.delete(token);
    }
  }

  private forget(ws: WebSocket): void {
    this.forgetToken(ws);
    for (const [path, sockets] of this.subscriptions) {
      sockets.delete(ws);
      if (sockets.size === 0) this.subscriptions.delete(path);
    }
    for (const room of [...this.rooms.keys()]) this.leaveRoom(ws, room);
  }
}
