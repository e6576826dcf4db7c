/** The realtime database: the value at a path, now and after every change. */
export type Unsubscribe = () => void;

export interface RealtimeDatabase {
  /**
   * Calls `onValue` with the value at `path` right after subscribing and after every change; null
   * when nothing is stored there. A path whose segments are not plain names is refused (nothing
   * arrives). When the value cannot be read, nothing arrives.
   */
  subscribe(path: string, onValue: (value: unknown) => void): Unsubscribe;
}

/** What every variant of this folder exports. */
export interface RealtimeModule {
  realtimeDatabase: RealtimeDatabase;
}
