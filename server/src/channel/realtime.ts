/**
 * The realtime values: one JSON tree, persisted to a file, read and written by path
 * ("forms/<id>", "messages/doctor_patient/<doctorId>/<patientId>/..."). Only those two trees exist.
 */
import fs from 'fs';
import path from 'path';

import { readDataFile } from '../dataFiles';

type Tree = Record<string, unknown>;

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

const own = (node: Tree, key: string) => Object.prototype.hasOwnProperty.call(node, key);

export class RealtimeStore {
  private root: Tree = {};

  constructor(private readonly file?: string) {
    // A file that does not read is refused, not replaced: the next write would lose every value in it.
    if (file) this.root = readDataFile(file, isTree, REALTIME_ADVICE) ?? {};
  }

  get(segments: string[]): unknown {
    let node: unknown = this.root;
    for (const s of segments) {
      if (!isTree(node) || !own(node, s)) return null;
      node = node[s];
    }
    return node === undefined ? null : node;
  }

  /** Replaces the value at the path; null removes it (and any parent it leaves empty). */
  set(segments: string[], value: unknown): void {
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
    this.save();
  }

  replaceAll(root: Tree): void {
    this.root = root;
    this.save();
  }

  private save(): void {
    if (!this.file) return;
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const temp = `${this.file}.tmp`;
    fs.writeFileSync(temp, JSON.stringify(this.root, null, 2));
    fs.renameSync(temp, this.file);
  }
}
