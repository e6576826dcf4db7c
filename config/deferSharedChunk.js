/**
 * The browser build's shared chunk (the modules two or more lazily loaded chunks use) is made a
 * script the page fetches with its first lazy chunk instead of at start: the bundler would name it
 * in index.html, though the first screen uses none of it. In its place the page loads a tiny script
 * that names the shared chunk's address (src/app/sharedChunk.ts reads it); that script is named
 * after its content, so a long-lived cached copy never points at another build's shared chunk.
 */
const crypto = require('crypto');

const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;
/** The global the marker script sets; src/app/sharedChunk.ts reads the same name. */
const SHARED_CHUNK_GLOBAL = '__DALVO_SHARED_CHUNK__';

/** The serializer's answer for an export: `{ artifacts, assets }`, as an object or as its JSON text. */
function isExport(value) {
  return !!value && typeof value === 'object' && Array.isArray(value.artifacts);
}

/** Answers the asset list with the shared chunk loaded on demand; a list without one is answered as it is. */
function deferSharedChunk(assets) {
  const shared = assets.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename) && !a.metadata.isAsync);
  if (!shared) return assets;
  const dir = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  const source = `globalThis[${JSON.stringify(SHARED_CHUNK_GLOBAL)}]=${JSON.stringify(`/${shared.filename}`)};\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const marker = {
    filename: `${dir}__shared-chunk-${hash}.js`,
    originFilename: 'shared-chunk.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  const out = assets.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    const requires = a.metadata.requires;
    if (!Array.isArray(requires) || !requires.includes(shared.filename)) return a;
    return {
      ...a,
      metadata: { ...a.metadata, requires: requires.map((r) => (r === shared.filename ? marker.filename : r)) },
    };
  });
  return [...out, marker];
}

/** Wraps the bundler's serializer so that every web export defers its shared chunk. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (isExport(result)) return { ...result, artifacts: deferSharedChunk(result.artifacts) };
    if (typeof result !== 'string' || !result.startsWith('{"artifacts"')) return result;
    const parsed = JSON.parse(result);
    return isExport(parsed) ? JSON.stringify({ ...parsed, artifacts: deferSharedChunk(parsed.artifacts) }) : result;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, SHARED_CHUNK_GLOBAL };
