/**
 * Files from a folder (the browser build, the media files), with range requests for video,
 * validators for revalidation (ETag, Last-Modified, 304), and scripts, text and fonts compressed for
 * browsers that accept it: from the `.br`/`.gz` copies the build wrote beside a file when there are
 * some, else compressed here once at the same best levels.
 */
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import zlib from 'zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or undefined when it leaves the folder or is missing. */
export function resolveUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

export type Encoding = 'br' | 'gzip';

/** The encoding to send in, from the request's Accept-Encoding (brotli first), if any. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wanted = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return undefined;
}

const brotliBest = (raw: Buffer): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
  },
});
const gzipBest: zlib.ZlibOptions = { level: zlib.constants.Z_BEST_COMPRESSION };

/** Compressed at the best level: what the build's copies hold, and what the server makes when a file has none. */
export function compress(raw: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(raw, brotliBest(raw)) : zlib.gzipSync(raw, gzipBest);
}

/** The same, off the main thread (the build compresses many files side by side). */
export function compressAsync(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, body: Buffer) => (error ? reject(error) : resolve(body));
    if (encoding === 'br') zlib.brotliCompress(raw, brotliBest(raw), done);
    else zlib.gzip(raw, gzipBest, done);
  });
}

/** The file name ending of the compressed copy beside a file. */
export const COPY_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

// Compressed once per file version: the build's files do not change while the server runs.
const compressed = new Map<string, Buffer>();

function compressedFile(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${encoding}:${stat.mtimeMs}:${stat.size}:${file}`;
  let body = compressed.get(key);
  if (!body) {
    const copy = `${file}${COPY_SUFFIX[encoding]}`;
    let copyStat: fs.Stats | undefined;
    try {
      copyStat = fs.statSync(copy);
    } catch {
      copyStat = undefined;
    }
    // A copy older than its file belongs to an earlier version of it.
    body =
      copyStat?.isFile() && copyStat.mtimeMs >= stat.mtimeMs
        ? fs.readFileSync(copy)
        : compress(fs.readFileSync(file), encoding);
    compressed.set(key, body);
  }
  return body;
}

/**
 * Whether a URL path names a file whose name holds a hash of its content: the bundler's scripts and
 * the exported assets (`name.<32 hex digits>.ext`). Such a file never changes under its name.
 */
export function hasContentHash(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(urlPath);
}

/** The validator of one version of a file in one encoding. */
function entityTag(stat: fs.Stats, encoding: Encoding | undefined): string {
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${version}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the browser's copy (named by If-None-Match, else If-Modified-Since) is the current one. */
function isFresh(req: IncomingMessage, etag: string, stat: fs.Stats): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch !== undefined) {
    return noneMatch
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === etag || t === '*');
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

export interface SendOptions {
  type?: string;
  /** The name holds a hash of the content: browsers may keep it for good. */
  immutable?: boolean;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, options: SendOptions = {}): void {
  const type = options.type ?? contentType(file);
  const stat = fs.statSync(file);
  const size = stat.size;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': options.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const compressible = COMPRESSIBLE.test(type);
  if (compressible) headers.Vary = 'Accept-Encoding';
  headers['Last-Modified'] = stat.mtime.toUTCString();
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      ETag: entityTag(stat, undefined),
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return void res.end();
    fs.createReadStream(file, { start, end }).pipe(res);
    return;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  headers.ETag = entityTag(stat, encoding);
  if (isFresh(req, headers.ETag, stat)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    return void res.end();
  }
  if (encoding) {
    const body = compressedFile(file, stat, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    return void res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD' || size === 0) return void res.end();
  // No more than the length announced: a file that grows while it is read would otherwise put bytes
  // on the connection that the browser reads as the start of its next answer.
  fs.createReadStream(file, { start: 0, end: size - 1 }).pipe(res);
}
