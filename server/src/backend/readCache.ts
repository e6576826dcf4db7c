/**
 * Replies of frequent reads kept until a write touches a collection they were read from. Each entry
 * holds the change figures of its collections at the time of the read; a read that saw a write
 * while it ran is answered but not kept. Kept replies are shared (see `shareReply`): every caller
 * gets the same frozen value. Callers that ask while the same read is under way, with no write
 * since it began, wait for it instead of making it again (fifty callers of one doctor's open slots
 * would otherwise build fifty copies of a 3 MB reply at once).
 */
import { shareReply } from './sharedReplies';

interface Entry {
  stamp: string;
  value: unknown;
  rows: number;
}

// Filters come from clients, so what is kept is bounded: by entries, and by the records the kept
// lists hold together (a doctor's open slots are thousands). The oldest entries go first.
const MAX_ENTRIES = 200;
const MAX_ROWS = 40000;

const rowsOf = (value: unknown) => (Array.isArray(value) ? value.length + 1 : 1);

export class ReadCache {
  private readonly entries = new Map<string, Entry>();
  private readonly running = new Map<string, { stamp: string; value: Promise<unknown> }>();
  private rows = 0;

  constructor(private readonly version: (model: string) => number) {}

  /**
   * What `read` answers for `key`, from the cache while none of `models` changed. `read` answers
   * public JSON (publicJson) of its own, which becomes a shared reply.
   */
  async get(key: string, models: readonly string[], read: () => Promise<unknown>): Promise<unknown> {
    const stamp = this.stamp(models);
    const kept = this.entries.get(key);
    if (kept && kept.stamp === stamp) return kept.value;
    const under = this.running.get(key);
    if (under && under.stamp === stamp) return under.value;
    const value = read().then(shareReply);
    this.running.set(key, { stamp, value });
    try {
      const result = await value;
      if (this.stamp(models) === stamp) this.keep(key, { stamp, value: result, rows: rowsOf(result) });
      return result;
    } finally {
      if (this.running.get(key)?.value === value) this.running.delete(key);
    }
  }

  private keep(key: string, entry: Entry): void {
    this.drop(key);
    if (entry.rows > MAX_ROWS) return;
    while (this.entries.size >= MAX_ENTRIES || this.rows + entry.rows > MAX_ROWS) {
      this.drop(this.entries.keys().next().value as string);
    }
    this.entries.set(key, entry);
    this.rows += entry.rows;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.rows -= entry.rows;
  }

  private stamp(models: readonly string[]): string {
    return models.map((model) => this.version(model)).join(',');
  }
}
