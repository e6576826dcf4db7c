/**
 * Replies of frequent reads kept until a write touches a collection they were read from. Each entry
 * holds the change figures of its collections at the time of the read; a read that saw a write
 * while it ran is answered but not kept. Kept replies are shared (see `shareReply`): every caller
 * gets the same frozen value.
 */
import { shareReply } from './sharedReplies';

interface Entry {
  stamp: string;
  value: unknown;
}

// Filters come from clients: past this many kept replies the cache starts over.
const MAX_ENTRIES = 200;

export class ReadCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly version: (model: string) => number) {}

  /**
   * What `read` answers for `key`, from the cache while none of `models` changed. `read` answers
   * public JSON (publicJson) of its own, which becomes a shared reply.
   */
  async get(key: string, models: readonly string[], read: () => Promise<unknown>): Promise<unknown> {
    const stamp = this.stamp(models);
    const kept = this.entries.get(key);
    if (kept && kept.stamp === stamp) return kept.value;
    const value = shareReply(await read());
    if (this.stamp(models) === stamp) {
      if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
      this.entries.set(key, { stamp, value });
    }
    return value;
  }

  private stamp(models: readonly string[]): string {
    return models.map((model) => this.version(model)).join(',');
  }
}
