/**
 * The upload endpoint: one multipart part "file", an image or a PDF within the size limit, stored
 * under a generated name (the client's file name is never used as a path) and served back from
 * `<ninjaImageUrl>/<name>`. What the file is comes from its first bytes; the declared type and the
 * name's extension only have to claim a kind that is kept. Every upload is answered, a malformed
 * form too, unless its client goes away.
 */
import busboy from 'busboy';
import crypto from 'crypto';
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { fileKind, KIND_HEAD_BYTES } from './fileKind';
import type { ServerConfig } from '../config';
import { HttpError, sendJson } from '../http/util';

/** The kinds of file kept, by MIME type, with the extension the stored name gets. */
export const ACCEPTED_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'application/pdf': '.pdf',
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
};

const STORED_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp|heic|pdf)$/;

export function uploadsDir(config: ServerConfig): string {
  return path.join(config.dataDir, 'uploads');
}

/** The MIME type a part declares, or failing that (a generic type), the one its name's extension gives. */
function kindOf(mimeType: string, filename: string): string | undefined {
  const declared = mimeType.toLowerCase();
  if (ACCEPTED_TYPES[declared]) return declared;
  if (declared === 'application/octet-stream' || declared === '') {
    return TYPE_BY_EXTENSION[path.extname(filename).toLowerCase()];
  }
  return undefined;
}

interface Stored {
  name: string;
  originalFilename: string;
  type: string;
  size: number;
}

export function handleUpload(config: ServerConfig, req: IncomingMessage, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const dir = uploadsDir(config);
    fs.mkdirSync(dir, { recursive: true });
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // File names come back as the client wrote them (UTF-8), not read as Latin-1.
        defParamCharset: 'utf8',
        limits: { fileSize: config.uploadLimitBytes, files: 1, fields: 20, parts: 30 },
      });
    } catch {
      sendJson(res, 400, { error: { message: 'a multipart form is expected', statusCode: 400 } });
      resolve();
      return;
    }
    let failure: HttpError | undefined;
    let stored: Stored | undefined;
    let abandoned = false;
    let answered = false;
    /** The first bytes of the stored file, to tell what it is. */
    let head = Buffer.alloc(0);
    const writes: Promise<void>[] = [];
    const outs: fs.WriteStream[] = [];
    const fields: Record<string, string> = {};
    const removeStored = () => {
      if (stored) fs.rmSync(path.join(dir, stored.name), { force: true });
    };

    /** The client went away mid-body: the parts will never end, so stop everything and keep nothing. */
    const abandon = async () => {
      if (abandoned) return;
      abandoned = true;
      req.unpipe(parser);
      parser.destroy();
      for (const out of outs) out.destroy();
      // A write stream removed before it has closed could still create its file afterwards.
      await Promise.all(writes);
      removeStored();
      if (!res.writableEnded) res.destroy();
      resolve();
    };
    req.on('aborted', () => void abandon());
    req.on('error', () => void abandon());
    req.on('close', () => {
      if (!req.complete) void abandon();
    });

    parser.on('field', (name, value) => {
      if (name !== '__proto__') fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      // A form cut short ends its part with an error; without a listener it would stop the server.
      stream.on('error', () => {
        failure = failure ?? new HttpError(400, 'the multipart form is malformed');
      });
      const type = field === 'file' ? kindOf(info.mimeType, info.filename ?? '') : undefined;
      if (field !== 'file' || !type || stored || failure) {
        if (!failure)
          failure = new HttpError(
            field === 'file' && !stored ? 415 : 400,
            field === 'file' ? 'only images and PDF files are accepted' : 'the file goes in the part "file"',
          );
        stream.resume();
        return;
      }
      const name = crypto.randomBytes(16).toString('hex') + ACCEPTED_TYPES[type];
      const target = path.join(dir, name);
      const out = fs.createWriteStream(target, { flags: 'wx' });
      outs.push(out);
      // A part that fails never ends its pipe, so its file is closed here.
      stream.on('error', () => out.destroy());
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (head.length < KIND_HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, KIND_HEAD_BYTES);
      });
      stream.on('limit', () => {
        failure = new HttpError(413, `files are limited to ${config.uploadLimitBytes} bytes`);
      });
      stored = { name, originalFilename: path.basename(info.filename ?? ''), type, size: 0 };
      writes.push(
        new Promise<void>((done) => {
          out.on('close', () => {
            if (stored && stored.name === name) stored.size = size;
            done();
          });
          out.on('error', () => {
            failure = failure ?? new HttpError(500, 'the file could not be stored');
            done();
          });
          stream.pipe(out);
        }),
      );
    });
    parser.on('filesLimit', () => {
      failure = failure ?? new HttpError(400, 'one file per upload');
    });
    /** The stored file as what its bytes are, under the extension of that kind; a failure when it is none we keep. */
    const checkContent = () => {
      if (!stored || failure) return;
      const actual = fileKind(head);
      if (!actual) {
        failure = new HttpError(415, 'only images and PDF files are accepted');
        return;
      }
      if (actual === stored.type) return;
      const name = stored.name.replace(/\.[a-z]+$/, ACCEPTED_TYPES[actual]);
      fs.renameSync(path.join(dir, stored.name), path.join(dir, name));
      stored = { ...stored, name, type: actual };
    };
    const answer = async () => {
      if (abandoned || answered) return;
      answered = true;
      await Promise.all(writes);
      if (abandoned) return;
      if (!failure && !stored) failure = new HttpError(400, 'no part "file" was sent');
      checkContent();
      if (failure) {
        removeStored();
        sendJson(res, failure.status, { error: { message: failure.message, statusCode: failure.status } });
      } else if (stored) {
        const location = `${config.settings.ninjaImageUrl.replace(/\/+$/, '')}/${stored.name}`;
        sendJson(res, 200, {
          result: {
            files: {
              file: [
                {
                  container: 'uploads',
                  name: stored.name,
                  originalFilename: stored.originalFilename,
                  type: stored.type,
                  size: stored.size,
                  providerResponse: { name: stored.name, location },
                },
              ],
            },
            fields,
          },
        });
      }
      resolve();
    };
    // A part header the parser cannot read stops it without a close: the form is refused here.
    parser.on('error', () => {
      failure = failure ?? new HttpError(400, 'the multipart form is malformed');
      req.unpipe(parser);
      req.resume();
      for (const out of outs) out.destroy();
      void answer();
    });
    parser.on('close', () => void answer());
    req.pipe(parser);
  });
}

/** The stored file for a name from `location`; anything that is not a generated name is unknown. */
export function storedFile(config: ServerConfig, name: string): { file: string; type: string } | undefined {
  if (!STORED_NAME.test(name)) return undefined;
  const file = path.join(uploadsDir(config), name);
  if (!fs.existsSync(file)) return undefined;
  return { file, type: TYPE_BY_EXTENSION[path.extname(name)] };
}
