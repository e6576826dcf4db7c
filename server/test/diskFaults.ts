/**
 * The journal's disk, in the test's own process: it can be made full (a write to the journal stores
 * half its bytes, then fails with ENOSPC, as a full disk does), and it tells how much of the journal
 * the finished disk syncs have covered.
 */
import fs from 'fs';

import { JOURNAL_FILE } from '../src/backend/db';

export interface JournalDisk {
  full: boolean;
  /** The journal's length at the start of the latest sync that has finished. */
  synced: number;
  restore(): void;
}

function isJournal(fd: unknown): fd is number {
  if (typeof fd !== 'number') return false;
  try {
    return fs.readlinkSync(`/proc/self/fd/${fd}`).includes(JOURNAL_FILE);
  } catch {
    return false;
  }
}

const noSpace = () => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

export function journalDisk(): JournalDisk {
  const { writeSync, appendFileSync, fsync } = fs;
  const disk: JournalDisk = {
    full: false,
    synced: 0,
    restore() {
      Object.assign(fs, { writeSync, appendFileSync, fsync });
    },
  };
  const partWrite = (fd: number, bytes: Buffer) => {
    if (bytes.length > 1) writeSync(fd, bytes, 0, Math.floor(bytes.length / 2));
    throw noSpace();
  };
  fs.writeSync = ((fd: number, buffer: unknown, ...rest: unknown[]) => {
    if (disk.full && isJournal(fd) && Buffer.isBuffer(buffer)) {
      const offset = typeof rest[0] === 'number' ? rest[0] : 0;
      return partWrite(fd, buffer.subarray(offset));
    }
    return (writeSync as (...args: unknown[]) => number)(fd, buffer, ...rest);
  }) as typeof fs.writeSync;
  fs.appendFileSync = ((file: unknown, data: unknown, ...rest: unknown[]) => {
    if (disk.full && typeof file === 'string' && file.endsWith(JOURNAL_FILE)) {
      const fd = fs.openSync(file, 'a');
      try {
        return partWrite(fd, Buffer.from(String(data)));
      } finally {
        fs.closeSync(fd);
      }
    }
    return (appendFileSync as (...args: unknown[]) => void)(file, data, ...rest);
  }) as typeof fs.appendFileSync;
  fs.fsync = ((fd: number, callback: (error: NodeJS.ErrnoException | null) => void) => {
    if (!isJournal(fd)) return fsync(fd, callback);
    const size = fs.fstatSync(fd).size;
    fsync(fd, (error) => {
      if (!error) disk.synced = Math.max(disk.synced, size);
      callback(error);
    });
  }) as typeof fs.fsync;
  return disk;
}

/** The journal's lines; each must be whole JSON (no line glued onto a cut-short one). */
export function journalLines(file: string): unknown[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);
}
