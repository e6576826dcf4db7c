/**
 * The browser build fetches the code that lazily loaded screens share with the first of them, not
 * at start: the page names that chunk's address in a global (see config/deferSharedChunk.js), and
 * every chunk fetch waits for the shared one too. Elsewhere (the phone build, tests) nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

/** The global the page's marker script sets to the shared chunk's address. */
export const SHARED_CHUNK_GLOBAL = '__DALVO_SHARED_CHUNK__';

/** Answers a chunk loader that fetches the shared chunk (once, again after a failure) beside each chunk. */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  // Both fetched at once: a chunk only defines its modules, which run once both are in.
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/** Puts the shared chunk in front of the bundler's chunk loader when the page names one. */
export function deferSharedChunk(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>) {
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key];
  const sharedPath = scope[SHARED_CHUNK_GLOBAL];
  if (typeof load !== 'function' || typeof sharedPath !== 'string') return;
  scope[key] = withSharedChunk(load as LoadBundle, sharedPath);
}
