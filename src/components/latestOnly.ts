/**
 * Loads of one kind where only the reply to the latest counts: a slow older reply never overwrites
 * what a newer one showed.
 */
export class LatestOnly {
  private latest = 0;

  /**
   * Runs `load` and hands its value to `apply` unless a later run has begun meanwhile; a failure of
   * either goes to `failed`. Resolves with whether this run was still the latest once it settled.
   */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void, failed: () => void): Promise<boolean> {
    const ticket = ++this.latest;
    try {
      const value = await load();
      if (ticket === this.latest) apply(value);
    } catch {
      failed();
    }
    return ticket === this.latest;
  }
}
