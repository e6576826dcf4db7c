/*
 * Checks the asset-list rewrite on a small hand-made web export, first directly and then through
 * the serializer wrapper. `webExport` builds new objects at every call, so a case can compare its
 * output with a second, unrewritten copy. Assets are looked up by the start of their name, because
 * the marker's name ends in a hash.
 */
import { deferSharedChunk, SHARED_CHUNK_GLOBAL, type SerialAsset, withDeferredSharedChunk } from './deferSharedChunk';

const DIR = '_expo/static/js/web/';
const js = (name: string, requires: string[] = [], isAsync = false): SerialAsset => ({
  filename: `${DIR}${name}`,
  type: 'js',
  metadata: { isAsync, requires: requires.map((r) => `${DIR}${r}`) },
  source: `/* ${name} */`,
});

/**
 * The entry chunk requires the shared one, so its list must be rewritten; the map has no
 * `requires` and must pass through.
 */
function webExport(common = '__common-aaa.js'): SerialAsset[] {
  return [
    js('__expo-metro-runtime-r.js'),
    js(common, ['__expo-metro-runtime-r.js']),
    js('index-e.js', [common, '__expo-metro-runtime-r.js']),
    js('Login-l.js', [], true),
    { filename: `${DIR}index-e.js.map`, type: 'map', metadata: {}, source: '{}' },
  ];
}

const byName = (assets: SerialAsset[], prefix: string) => assets.find((a) => a.filename.startsWith(DIR + prefix))!;

describe('deferSharedChunk', () => {
  it('makes the shared chunk load on demand and has the page load a marker naming it instead', () => {
    const out = deferSharedChunk(webExport());
    expect(byName(out, '__common').metadata.isAsync).toBe(true);
    const marker = byName(out, '__shared-chunk-');
    expect(marker.metadata.isAsync).toBe(false);
    expect(byName(out, 'index-').metadata.requires).toEqual([marker.filename, `${DIR}__expo-metro-runtime-r.js`]);
    const scope: Record<string, unknown> = {};
    // Passes `scope` in as the marker's `globalThis`, so the assignment lands there and not on the
    // test process's own global.
    new Function('globalThis', marker.source)(scope);
    expect(scope[SHARED_CHUNK_GLOBAL]).toBe(`/${DIR}__common-aaa.js`);
    // The other assets are handed on untouched.
    expect(byName(out, 'Login-')).toEqual(webExport()[3]);
  });

  it('names the marker after the shared chunk it points at, so cached copies never mix builds', () => {
    // The marker's source holds the shared chunk's file name, so `aaa` and `bbb` give different
    // hashes.
    const one = byName(deferSharedChunk(webExport('__common-aaa.js')), '__shared-chunk-').filename;
    const two = byName(deferSharedChunk(webExport('__common-bbb.js')), '__shared-chunk-').filename;
    expect(one).not.toBe(two);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const assets = [js('index-e.js', ['__expo-metro-runtime-r.js']), js('__expo-metro-runtime-r.js')];
    // `toBe` compares identity: the same array comes back, not a copy.
    expect(deferSharedChunk(assets)).toBe(assets);
  });
});

describe('withDeferredSharedChunk', () => {
  it.each([
    ['an object', (v: object) => v],
    ['JSON text', (v: object) => JSON.stringify(v)],
  ])('rewrites an export answered as %s', async (_kind, shape) => {
    const serializer = withDeferredSharedChunk(async () => shape({ artifacts: webExport(), assets: [] }));
    const result = await serializer();
    const parsed = typeof result === 'string' ? JSON.parse(result) : result;
    expect(byName(parsed.artifacts, '__common').metadata.isAsync).toBe(true);
    expect(parsed.assets).toEqual([]);
  });

  it('hands a plain bundle on as it is', async () => {
    // Text that doesn't start with `{"artifacts"` is returned without being parsed.
    const serializer = withDeferredSharedChunk(async () => 'var __BUNDLE_START_TIME__=1;');
    await expect(serializer()).resolves.toBe('var __BUNDLE_START_TIME__=1;');
  });
});
