/**
 * The backend's records on disk: a snapshot (db.json, the juggler memory connector's own layout)
 * and a journal of the writes since it, one JSON line per write (the list of the records it
 * changed), so that a write is read back whole or not at all. A write is kept before it is
 * answered: its line is appended (a write that cannot be appended is undone in memory and answered
 * as failed), then synced to disk together with the lines of the writes that came meanwhile, so
 * that an answered write survives the process being killed and a power cut. The journal is folded
 * into the snapshot when it grows as long as the snapshot, at start and when the server stops.
 */
import fs from 'fs';
import path from 'path';

import { changeSynced, isRecord, readDataFile, readLogLines, syncFolder, writeAtomically } from '../dataFiles';

type Collection = Record<string, string>;
type Store = { ids: Record<string, number>; models: Record<string, Collection> };

/** One change: a record set to its stored text, a record removed, or a whole collection emptied. */
type Entry = { m: string; id: string; v: string } | { m: string; id: string; del: true } | { m: string; clear: true };

/** How to put a change back should its write not be kept. */
type Undo = { m: string; id: string; had: boolean; previous?: string } | { m: string; rows: Collection | undefined };

/** A new record as the connector stores it. */
export interface StoredRecord {
  model: string;
  id: string;
  text: string;
}

/** The part of the juggler's memory connector that holds the records. */
export interface MemoryConnector {
  cache: Record<string, Collection>;
  ids: Record<string, number>;
  collection(model: string, value?: Collection): Collection;
  getCollection(model: string): string;
  saveToFile(result: unknown, callback?: (error: Error | null, result?: unknown) => void): void;
}

type Done = (error: Error | null) => void;

/**
 * The journal is folded into the snapshot once it is as long as the snapshot (and at least this
 * long): a compaction, which writes every record, then costs a small share of each write.
 */
const COMPACT_FROM_BYTES = 8 * 1024 * 1024;

const SNAPSHOT_ADVICE =
  'Restore it from a copy, or move it (and db.journal) out of the data folder to start over with the demo data.';
const JOURNAL_ADVICE =
  'Its later lines are writes that were answered: restore the file from a copy or mend that line; moving it out of the data folder loses every write since the last start.';

function isStore(value: unknown): value is Partial<Store> {
  if (!isRecord(value)) return false;
  if (value.ids !== undefined && !isRecord(value.ids)) return false;
  if (value.models === undefined) return true;
  if (!isRecord(value.models)) return false;
  return Object.values(value.models).every(
    (rows) => isRecord(rows) && Object.values(rows).every((row) => typeof row === 'string'),
  );
}

function isEntry(value: unknown): value is Entry {
  if (!isRecord(value) || typeof value.m !== 'string') return false;
  if (value.clear === true) return true;
  return typeof value.id === 'string' && (value.del === true || typeof value.v === 'string');
}

function readStore(snapshotFile: string): Store {
  const data = readDataFile(snapshotFile, isStore, SNAPSHOT_ADVICE) ?? {};
  return { ids: data.ids ?? {}, models: data.models ?? {} };
}

/**
 * Applies the journal's whole lines to the store. A last line that is cut short (no line end, or
 * not whole JSON: the process was killed while appending it) is a write that was never answered
 * and is left out; a damaged line before others is refused. Answers the lines applied and the
 * length in bytes of the whole lines.
 */
function replay(store: Store, journalFile: string): { applied: number; wholeBytes: number; fileBytes: number } {
  const log = readLogLines(journalFile, readChanges, JOURNAL_ADVICE);
  if (!log) return { applied: 0, wholeBytes: 0, fileBytes: 0 };
  for (const entries of log.entries) {
    for (const entry of entries) {
      if ('clear' in entry) store.models[entry.m] = {};
      else if ('del' in entry) delete store.models[entry.m]?.[entry.id];
      else (store.models[entry.m] ??= {})[entry.id] = entry.v;
    }
  }
  return { applied: log.entries.length, wholeBytes: log.wholeBytes, fileBytes: log.fileBytes };
}

/** One journal line: a write's list of changes (or, in journals written before, one change). */
function readChanges(parsed: unknown): Entry[] {
  const entries: unknown[] = Array.isArray(parsed) ? parsed : [parsed];
  if (!entries.every(isEntry)) throw new Error('not a list of changes');
  return entries as Entry[];
}

function writeAll(fd: number, buffer: Buffer): void {
  for (let done = 0; done < buffer.length;) done += fs.writeSync(fd, buffer, done);
}

/**
 * Syncs a file for everybody waiting at once: those who ask while a sync runs wait for the next one,
 * which then covers all their lines (one disk sync per group of writes, not one per write).
 */
class GroupSync {
  private waiting: Done[] = [];
  private running = false;
  private retired = false;

  constructor(
    private readonly fd: number,
    private readonly file: string,
  ) {}

  /** Calls `done` once everything written to the file so far is on disk. */
  after(done: Done): void {
    this.waiting.push(done);
    if (!this.running) this.run();
  }

  /** The file is no longer written: it is closed once the syncs asked for are done. */
  retire(): void {
    this.retired = true;
    if (!this.running) fs.closeSync(this.fd);
  }

  private run(): void {
    const group = this.waiting;
    this.waiting = [];
    this.running = true;
    fs.fsync(this.fd, (error) => {
      this.running = false;
      if (error) {
        // What the disk holds of the answered-to-be writes is unknown: answering them, or going on
        // from memory that holds them, could both claim what is not kept.
        console.error(
          `${this.file} could not be synced to disk (${error.message}): the server stops, so that it answers no write that may not be kept. Start it again once the disk is sound.`,
        );
        process.exit(1);
      }
      for (const done of group) done(null);
      if (this.waiting.length > 0) this.run();
      else if (this.retired) fs.closeSync(this.fd);
    });
  }
}

export class Journal {
  /** Changes of the write under way, and how to undo them. */
  private pending: Entry[] = [];
  private undo: Undo[] = [];
  /** Per collection, how many changes it has had in this process (read caches compare them). */
  private readonly changes: Record<string, number> = {};
  /** The snapshot's length when last read or written. */
  private snapshotBytes = 0;
  /** The open journal file, its length in whole lines, and its syncing. */
  private fd: number | undefined;
  private size = 0;
  private sync: GroupSync | undefined;
  /** A failed append may have left part of a line past `size`: cut it before the next one. */
  private tailToCut = false;
  /** Set while changes are put back: they are not written, as they undo what was not kept. */
  private undoing = false;
  /** Set while the first data is made: changes go to the snapshot alone, at the end. */
  private deferred = false;

  private constructor(
    private readonly connector: MemoryConnector,
    private readonly snapshotFile: string,
    private readonly journalFile: string,
  ) {}

  /**
   * Loads the snapshot and the journal into the connector and records every later change. Replaying
   * is idempotent (each entry sets, removes or empties), so a journal left over by a compaction that
   * was cut short after the snapshot's rename does no harm.
   */
  static open(connector: MemoryConnector, snapshotFile: string, journalFile: string): Journal {
    const store = readStore(snapshotFile);
    const { applied, wholeBytes, fileBytes } = replay(store, journalFile);
    if (fileBytes > wholeBytes) {
      // Cut back, synced, so that the next line does not follow a cut-short one.
      changeSynced(journalFile, 'r+', (fd) => fs.ftruncateSync(fd, wholeBytes));
      console.error(`${journalFile} ended in a cut-short line (a write that was never answered); it was cut off.`);
    }
    connector.ids = store.ids;
    connector.cache = {};
    const journal = new Journal(connector, snapshotFile, journalFile);
    journal.size = wholeBytes;
    journal.snapshotBytes = fs.existsSync(snapshotFile) ? fs.statSync(snapshotFile).size : 0;
    journal.install(store.models);
    if (applied > 0) journal.compact();
    return journal;
  }

  private install(models: Record<string, Collection>): void {
    const { connector, changes } = this;
    const changed = (model: string) => (changes[model] = (changes[model] ?? 0) + 1);
    const record = (entry: Entry, undo: Undo) => {
      changed(entry.m);
      if (this.undoing) return;
      this.pending.push(entry);
      this.undo.push(undo);
    };
    const watch = (model: string, rows: Collection): Collection =>
      new Proxy(rows, {
        set: (target, id, value) => {
          if (typeof id !== 'string') return false;
          const had = Object.prototype.hasOwnProperty.call(target, id);
          record({ m: model, id, v: value as string }, { m: model, id, had, previous: target[id] });
          Object.defineProperty(target, id, { value, writable: true, enumerable: true, configurable: true });
          return true;
        },
        deleteProperty: (target, id) => {
          if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(target, id)) {
            record({ m: model, id, del: true }, { m: model, id, had: true, previous: target[id] });
          }
          return delete target[id as string];
        },
      });
    for (const [model, rows] of Object.entries(models)) connector.cache[model] = watch(model, rows);
    connector.collection = function (this: MemoryConnector, model: string, value?: Collection): Collection {
      const name = this.getCollection(model);
      if (value !== undefined) {
        const rows = Object.prototype.hasOwnProperty.call(this.cache, name) ? this.cache[name] : undefined;
        if (rows) record({ m: name, clear: true }, { m: name, rows });
        else changed(name);
        this.cache[name] = watch(name, { ...value });
      }
      return this.cache[name];
    };
    // The connector calls this after every change and answers once it calls back.
    connector.saveToFile = (result, callback) => this.commit((error) => callback?.(error, result));
  }

  /** Changes so far to the collection of `model`; any write to it makes the figure grow. */
  version(model: string): number {
    return this.changes[this.connector.getCollection(model)] ?? 0;
  }

  /** Adds the records as one write: all of them are kept, or none (`done` then gets the error). */
  insert(records: StoredRecord[], done: Done): void {
    for (const { model, id, text } of records) {
      const rows = this.connector.collection(model) ?? this.connector.collection(model, {});
      rows[id] = text;
    }
    this.commit(done);
  }

  /**
   * Runs `make` with its writes kept in memory only, then puts every record into the snapshot at once:
   * a run cut short leaves nothing behind. For the first data of an empty folder.
   */
  async deferWrites(make: () => Promise<void>): Promise<void> {
    this.deferred = true;
    try {
      await make();
    } finally {
      this.deferred = false;
    }
    if (!this.compact()) throw new Error(`the first data could not be written to ${this.snapshotFile}`);
  }

  /** Keeps the changes made since the last write as one line; `done` is called once it is on disk. */
  private commit(done: Done): void {
    const entries = this.pending;
    const undo = this.undo;
    this.pending = [];
    this.undo = [];
    if (entries.length === 0 || this.deferred) return process.nextTick(done, null);
    let sync: GroupSync;
    try {
      sync = this.append(entries);
    } catch (e) {
      this.putBack(undo);
      return process.nextTick(done, e as Error);
    }
    sync.after(done);
    if (this.size >= Math.max(COMPACT_FROM_BYTES, this.snapshotBytes)) this.compact();
  }

  private append(entries: Entry[]): GroupSync {
    if (this.fd === undefined) {
      const fresh = !fs.existsSync(this.journalFile);
      const fd = fs.openSync(this.journalFile, 'a');
      this.fd = fd;
      this.sync = new GroupSync(fd, this.journalFile);
      // A new file is kept across a power cut only once its folder is synced.
      if (fresh) syncFolder(path.dirname(this.journalFile));
    }
    if (this.tailToCut) {
      fs.ftruncateSync(this.fd, this.size);
      this.tailToCut = false;
    }
    const line = Buffer.from(`${JSON.stringify(entries)}\n`);
    try {
      writeAll(this.fd, line);
    } catch (e) {
      this.tailToCut = true;
      try {
        fs.ftruncateSync(this.fd, this.size);
        this.tailToCut = false;
      } catch {
        // tried again before the next line
      }
      throw e;
    }
    this.size += line.length;
    return this.sync!;
  }

  /** Undoes the changes of a write that was not kept, newest first. */
  private putBack(undo: Undo[]): void {
    this.undoing = true;
    try {
      for (const step of undo.reverse()) {
        if ('rows' in step) {
          if (step.rows) this.connector.cache[step.m] = step.rows;
          else delete this.connector.cache[step.m];
          continue;
        }
        const rows = this.connector.cache[step.m];
        if (step.had) rows[step.id] = step.previous!;
        else delete rows[step.id];
      }
    } finally {
      this.undoing = false;
    }
  }

  /**
   * Writes every record into the snapshot and starts an empty journal. When the snapshot cannot be
   * written (a full disk) the journal is kept as it is, and so is every write: answers whether it could.
   */
  compact(): boolean {
    const models: Record<string, Collection> = {};
    for (const [name, rows] of Object.entries(this.connector.cache)) models[name] = { ...rows };
    const text = JSON.stringify({ ids: this.connector.ids, models });
    try {
      writeAtomically(this.snapshotFile, text);
    } catch (e) {
      console.error(`${this.snapshotFile} could not be written (${(e as Error).message}); the journal is kept.`);
      // Tried again once the journal has grown as much again.
      this.snapshotBytes = this.size * 2;
      return false;
    }
    this.snapshotBytes = Buffer.byteLength(text);
    this.sync?.retire();
    this.fd = undefined;
    this.sync = undefined;
    this.tailToCut = false;
    fs.rmSync(this.journalFile, { force: true });
    this.size = 0;
    return true;
  }
}
