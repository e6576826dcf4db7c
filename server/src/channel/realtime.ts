/**
 * The realtime values: one JSON tree, read and written by path ("forms/<id>",
 * "messages/doctor_patient/<doctorId>/<patientId>/..."). Only those two trees exist. They are kept
 * in a snapshot (realtime.json) and a log of the writes since it (realtime.journal, one line per
 * write, appended before the write is applied and answered, so an answered write survives the
 * process being killed); the log is folded into the snapshot when it grows long, at start and at
 * stop, so a write costs its own line rather than a rewrite of every value.
 */
import fs from 'fs';
import path from 'path';

import { changeSynced, readDataFile, readLogLines, writeAtomically } from '../dataFiles';
import { HttpError } from '../http/util';

type Tree = Record<string, unknown>;

/** Bounds of one written value and of all the values together (their JSON text, in bytes). */
export const MAX_VALUE_BYTES = 256 * 1024;
export const MAX_STORE_BYTES = 16 * 1024 * 1024;
const COMPACT_AFTER_BYTES = 4 * 1024 * 1024;
const COMPACT_AFTER_WRITES = 5000;

export const REALTIME_LOG_FILE = 'realtime.journal';

const jsonBytes = (value: unknown) =>
  value === null || value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value));

const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_DEPTH = 8;
/** Names that reach an object's prototype rather than a member of its own. */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** The path's segments when it names a place the app may watch or a test may write; else null. */
export function checkPath(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  const segments = value.split('/');
  if (segments.length > MAX_DEPTH || !segments.every((s) => SEGMENT.test(s) && !RESERVED.has(s))) return null;
  if (segments[0] === 'forms' && segments.length >= 2) return segments;
  if (segments[0] === 'messages' && segments[1] === 'doctor_patient' && segments.length >= 4) return segments;
  return null;
}

function isTree(value: unknown): value is Tree {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const REALTIME_ADVICE =
  'Restore it from a copy or mend it, or move it out of the data folder to start without realtime values (forms and chats).';

/** One line of the realtime log: the path written and its value. */
function readLogEntry(parsed: unknown): { segments: string[]; value: unknown } {
  const entry = isTree(parsed) ? parsed : {};
  const segments = checkPath(entry.path);
  if (!segments) throw new Error('it names no realtime path');
  return { segments, value: entry.value ?? null };
}

const own = (node: Tree, key: string) => Object.prototype.hasOwnProperty.call(node, key);

export class RealtimeStore {
  private root: Tree = {};
  /** The JSON size of all values, kept up to date write by write. */
  private bytes = 0;
  private readonly logFile?: string;
  private logBytes = 0;
  private logWrites = 0;

  constructor(private readonly file?: string) {
    // A file that does not read is refused, not replaced: the next write would lose every value in it.
    if (file) {
      this.root = readDataFile(file, isTree, REALTIME_ADVICE) ?? {};
      this.logFile = path.join(path.dirname(file), REALTIME_LOG_FILE);
      if (this.replay()) this.compact();
    }
    this.bytes = jsonBytes(this.root);
  }

  get(segments: string[]): unknown {
    let node: unknown = this.root;
    for (const s of segments) {
      if (!isTree(node) || !own(node, s)) return null;
      node = node[s];
    }
    return node === undefined ? null : node;
  }

  /**
   * Replaces the value at the path; null removes it (and any parent it leaves empty). A value over
   * its bound, or one that would take the values over theirs, is refused (413) and changes nothing.
   */
  set(segments: string[], value: unknown): void {
    const size = jsonBytes(value);
    if (size > MAX_VALUE_BYTES) throw new HttpError(413, `a realtime value may hold at most ${MAX_VALUE_BYTES} bytes`);
    const grows = size - jsonBytes(this.get(segments));
    if (grows > 0 && this.bytes + grows > MAX_STORE_BYTES) {
      throw new HttpError(413, `the realtime values are full (at most ${MAX_STORE_BYTES} bytes together)`);
    }
    this.log(segments, value);
    this.apply(segments, value);
    this.bytes += grows;
    if (this.logBytes >= COMPACT_AFTER_BYTES || this.logWrites >= COMPACT_AFTER_WRITES) this.compact();
  }

  private apply(segments: string[], value: unknown): void {
    const trail: Tree[] = [this.root];
    let node = this.root;
    // Only members of its own: a value is never written through an inherited one.
    for (const s of segments.slice(0, -1)) {
      if (!own(node, s) || !isTree(node[s])) {
        if (value === null) return;
        Object.defineProperty(node, s, { value: {}, writable: true, enumerable: true, configurable: true });
      }
      node = node[s] as Tree;
      trail.push(node);
    }
    const last = segments[segments.length - 1];
    if (value === null || value === undefined) {
      delete node[last];
      for (let i = trail.length - 1; i > 0; i--) {
        if (Object.keys(trail[i]).length > 0) break;
        delete trail[i - 1][segments[i - 1]];
      }
    } else {
      Object.defineProperty(node, last, { value, writable: true, enumerable: true, configurable: true });
    }
  }

  /** Appends the write to the log; it is applied only once that is done. */
  private log(segments: string[], value: unknown): void {
    if (!this.logFile) return;
    const line = `${JSON.stringify({ path: segments.join('/'), value: value ?? null })}\n`;
    fs.mkdirSync(path.dirname(this.logFile), { recursive: true });
    try {
      // Synced before the write is applied and answered, so it survives a power cut too.
      changeSynced(this.logFile, 'a', (fd) => fs.writeFileSync(fd, line));
    } catch (e) {
      // A line cut short (a full disk) is cut off again, so the next write is not glued onto it.
      if (fs.existsSync(this.logFile)) fs.truncateSync(this.logFile, this.logBytes);
      throw e;
    }
    this.logBytes += Buffer.byteLength(line);
    this.logWrites++;
  }

  /** Applies the log left by the last run; whether there was one. Only a last line can be cut short (never answered). */
  private replay(): boolean {
    const log = readLogLines(this.logFile!, readLogEntry, REALTIME_ADVICE);
    for (const { segments, value } of log?.entries ?? []) this.apply(segments, value);
    return log !== undefined;
  }

  /** Writes every value into the snapshot (whole, or not at all) and starts an empty log. */
  compact(): void {
    if (!this.file) return;
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    writeAtomically(this.file, JSON.stringify(this.root, null, 2));
    // The running figure may drift (a text replaced by a record on the way to a deeper path).
    this.bytes = jsonBytes(this.root);
    if (this.logFile) fs.rmSync(this.logFile, { force: true });
    this.logBytes = 0;
    this.logWrites = 0;
  }
}
