/*
 * Checks the shared-chunk wrapper with a loader that records paths instead of fetching. The first
 * group covers fetching the shared chunk once, and again after a failure; the second covers when a
 * page's loader is replaced.
 */
import { deferSharedChunk, SHARED_CHUNK_GLOBAL, withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-a.js';

function fakeLoader(failing = new Set<string>()) {
  const fetched: string[] = [];
  const load = jest.fn(async (path: string) => {
    // Recorded before it can throw, so failed attempts count as fetches too, in call order.
    fetched.push(path);
    if (failing.has(path)) throw new Error(`cannot fetch ${path}`);
  });
  return { load, fetched };
}

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, with the first chunk', async () => {
    const { load, fetched } = fakeLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    await Promise.all([loadChunk('/Login.js'), loadChunk('/Create.js')]);
    await loadChunk('/FAQS.js');
    expect(fetched).toEqual([SHARED, '/Login.js', '/Create.js', '/FAQS.js']);
  });

  it('fails the chunk when the shared chunk cannot be fetched, and fetches it again next time', async () => {
    const failing = new Set([SHARED]);
    const { load, fetched } = fakeLoader(failing);
    const loadChunk = withSharedChunk(load, SHARED);
    await expect(loadChunk('/Login.js')).rejects.toThrow('cannot fetch');
    // The fake reads this same set on each call, so clearing it lets the next fetch of the shared
    // chunk succeed.
    failing.clear();
    await expect(loadChunk('/Login.js')).resolves.toBeUndefined();
    expect(fetched.filter((p) => p === SHARED)).toHaveLength(2);
  });
});

describe('deferSharedChunk', () => {
  it('wraps the chunk loader only when the page names a shared chunk', async () => {
    const { load, fetched } = fakeLoader();
    const bare: Record<string, unknown> = { __loadBundleAsync: load };
    deferSharedChunk(bare);
    expect(bare.__loadBundleAsync).toBe(load);

    const page: Record<string, unknown> = { __loadBundleAsync: load, [SHARED_CHUNK_GLOBAL]: SHARED };
    deferSharedChunk(page);
    // Read from the page after the call, because deferSharedChunk replaces the property; `load`
    // itself stays unwrapped.
    await (page.__loadBundleAsync as (path: string) => Promise<void>)('/Login.js');
    expect(fetched).toEqual([SHARED, '/Login.js']);
  });
});
