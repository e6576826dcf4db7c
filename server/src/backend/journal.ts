/**
 * The backend's records on disk: a snapshot (db.json, the juggler memory connector's own layout)
 * and a journal of the writes since it, one JSON line per changed record. Each write is appended
 * synchronously before its answer leaves, so an answered write survives the process being killed;
 * the journal is folded into the snapshot when it grows long and when the server stops.
 */
import fs from 'fs';

type Collection = Record<string, string>;
type Store = { ids: Record<string, number>; models: Record<string, Collection> };

/** One change: a record set to its stored text, a record removed, or a whole collection emptied. */
type Entry = { m: string; id: string; v: string } | { m: string; id: string; del: true } | { m: string; clear: true };

/** The part of the juggler's memory connector that holds the records. */
export interface MemoryConnector {
  cache: Record<string, Collection>;
  ids: Record<string, number>;
  collection(model: string, value?: Collection): Collection;
  getCollection(model: string): string;
  saveToFile(result: unknown, callback?: (error: Error | null, result?: unknown) => void): void;
}

const COMPACT_AFTER = 5000;

function readStore(snapshotFile: string): Store {
  let text: string;
  try {
    text = fs.readFileSync(snapshotFile, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { ids: {}, models: {} };
    throw e;
  }
  const data = JSON.parse(text) as Partial<Store>;
  return { ids: data.ids ?? {}, models: data.models ?? {} };
}

function replay(store: Store, journalFile: string): number {
  let text: string;
  try {
    text = fs.readFileSync(journalFile, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw e;
  }
  const lines = text.split('\n');
  let applied = 0;
  for (const [index, line] of lines.entries()) {
    if (!line) continue;
    let entry: Entry;
    try {
      entry = JSON.parse(line) as Entry;
    } catch (e) {
      // Only the last line can be cut short (killed mid-append); that write was never answered.
      if (index >= lines.length - 2) break;
      throw new Error(`${journalFile} line ${index + 1} is damaged: ${(e as Error).message}`);
    }
    if ('clear' in entry) store.models[entry.m] = {};
    else if ('del' in entry) delete store.models[entry.m]?.[entry.id];
    else (store.models[entry.m] ??= {})[entry.id] = entry.v;
    applied++;
  }
  return applied;
}

function writeAtomically(file: string, text: string): void {
  const temp = `${file}.tmp`;
  const fd = fs.openSync(temp, 'w');
  try {
    fs.writeSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temp, file);
}

export class Journal {
  /** Changes made since the last append (kept as one array: the watchers hold it). */
  private readonly pending: Entry[] = [];
  private length = 0;
  /** Per collection, how many changes it has had in this process (read caches compare them). */
  private readonly changes: Record<string, number> = {};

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
    const replayed = replay(store, journalFile);
    connector.ids = store.ids;
    connector.cache = {};
    const journal = new Journal(connector, snapshotFile, journalFile);
    journal.install(store.models);
    if (replayed > 0) journal.compact();
    return journal;
  }

  private install(models: Record<string, Collection>): void {
    const { connector, pending, changes } = this;
    const changed = (model: string) => (changes[model] = (changes[model] ?? 0) + 1);
    const record = (entry: Entry) => {
      pending.push(entry);
      changed(entry.m);
    };
    const watch = (model: string, rows: Collection): Collection =>
      new Proxy(rows, {
        set: (target, id, value) => {
          target[id as string] = value as string;
          record({ m: model, id: id as string, v: value as string });
          return true;
        },
        deleteProperty: (target, id) => {
          if (Object.prototype.hasOwnProperty.call(target, id)) record({ m: model, id: id as string, del: true });
          delete target[id as string];
          return true;
        },
      });
    for (const [model, rows] of Object.entries(models)) connector.cache[model] = watch(model, rows);
    connector.collection = function (this: MemoryConnector, model: string, value?: Collection): Collection {
      const name = this.getCollection(model);
      if (value !== undefined) {
        if (name in this.cache) pending.push({ m: name, clear: true });
        changed(name);
        this.cache[name] = watch(name, { ...value });
      }
      return this.cache[name];
    };
    // The connector calls this after every change and answers once it calls back.
    connector.saveToFile = (result, callback) => {
      let error: Error | null = null;
      try {
        this.append();
      } catch (e) {
        error = e as Error;
      }
      process.nextTick(() => callback?.(error, result));
    };
  }

  /** Changes so far to the collection of `model`; any write to it makes the figure grow. */
  version(model: string): number {
    return this.changes[this.connector.getCollection(model)] ?? 0;
  }

  private append(): void {
    if (this.pending.length === 0) return;
    const text = this.pending.map((entry) => JSON.stringify(entry)).join('\n') + '\n';
    this.length += this.pending.length;
    this.pending.length = 0;
    fs.appendFileSync(this.journalFile, text);
    if (this.length >= COMPACT_AFTER) this.compact();
  }

  /** Writes every record into the snapshot and starts an empty journal. */
  compact(): void {
    this.append();
    const models: Record<string, Collection> = {};
    for (const [name, rows] of Object.entries(this.connector.cache)) models[name] = { ...rows };
    writeAtomically(this.snapshotFile, JSON.stringify({ ids: this.connector.ids, models }));
    fs.rmSync(this.journalFile, { force: true });
    this.length = 0;
  }
}
