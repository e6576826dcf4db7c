import type { DeploymentSettings } from '../config';
import type { Json, Models, NewRecord } from './db';
import type { Query } from './filter';
import type { KeyedLock } from './locks';
import type { ReadCache } from './readCache';
import { HttpError } from '../http/util';

export type BackendVerb = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface BackendRequest {
  verb: BackendVerb;
  /** Path segments after the backend's base address, percent-decoded. */
  segments: string[];
  query: Query;
  body: Json;
}

export type BackendReply = { status: number; json: unknown } | { status: number; html: string };

/** A push message as the browser push channel delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title: string; body: string };
}

export interface BackendContext {
  models: Models;
  /** Makes the records as one write: all of them are kept, or none. */
  createAll(records: NewRecord[]): Promise<void>;
  reads: ReadCache;
  locks: KeyedLock;
  settings: DeploymentSettings;
  /** Sends a push message to every open app registered under the token; answers how many got it. */
  push(token: string, message: PushMessage): number;
  /** Where a recovery mail would go: the local outbox. */
  sendMail(to: string, subject: string, text: string): void;
  /** The address of the page that sets a new password from a recovery link's token. */
  resetPageUrl: string;
}

export function ok(json: unknown, status = 200): BackendReply {
  return { status, json };
}

export function refuse(status: number, message: string): never {
  throw new HttpError(status, message);
}

export function notFound(what: string): never {
  throw new HttpError(404, `${what} not found`);
}

/** A text member of the body, or nothing. */
export function text(body: Json, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Bodies come flat or wrapped in one member (`data`, `updateData`); both are taken. */
export function unwrap(body: Json, member: string): Json {
  const inner = body[member];
  if (inner && typeof inner === 'object' && !Array.isArray(inner)) return inner as Json;
  return body;
}

/** Names that reach an object's prototype (or that the juggler refuses) rather than a member of a record. */
export const RESERVED_MEMBERS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of a body without the members a client may not set. */
export function without(body: Json, members: readonly string[]): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(body)) {
    if (!members.includes(key) && !key.startsWith('$') && !RESERVED_MEMBERS.has(key)) out[key] = value;
  }
  return out;
}
