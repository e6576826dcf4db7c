/** Small helpers for the raw node HTTP handlers. */
import type { IncomingMessage, ServerResponse } from 'http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the whole body as text, refusing bodies over `limit` bytes. */
export function readText(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'request body too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export async function readJson(req: IncomingMessage, limit?: number): Promise<unknown> {
  const text = await readText(req, limit);
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}

export function isJsonRequest(req: IncomingMessage): boolean {
  return /^application\/json\b/i.test(req.headers['content-type'] ?? '');
}

const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { ...SECURITY_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

/** Sends a text, or the pieces of one (texts and bytes, sent one after the other without joining them). */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string | (string | Buffer)[],
  type = 'text/plain',
): void {
  const headers = { ...SECURITY_HEADERS, 'Content-Type': `${type}; charset=utf-8` };
  if (typeof text === 'string') return void res.writeHead(status, headers).end(text);
  const length = text.reduce((sum, piece) => sum + Buffer.byteLength(piece), 0);
  res.writeHead(status, { ...headers, 'Content-Length': length });
  for (const piece of text) res.write(piece);
  res.end();
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, html, 'text/html');
}

export function sendError(res: ServerResponse, error: unknown): void {
  if (error instanceof HttpError) {
    sendJson(res, error.status, { error: { message: error.message, statusCode: error.status } });
    return;
  }
  console.error(error);
  sendJson(res, 500, { error: { message: 'internal error', statusCode: 500 } });
}

/** Escapes a text for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
