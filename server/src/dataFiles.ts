/**
 * The data folder's files: one that does not read as what it should hold is refused with a message
 * that names it and says what to do, and is never written over; a file is replaced whole or not at all.
 */
import fs from 'fs';
import path from 'path';

/** The refusal of a damaged data file: the server does not start on it. */
export function damagedFile(file: string, reason: string, whatToDo: string): Error {
  return new Error(
    `${file} is damaged (${reason}). The server has not started and has left the file as it is. ${whatToDo}`,
  );
}

/**
 * The parsed content of a data file, or undefined when there is none. A file that is not JSON, or
 * not of the layout `check` accepts, is refused.
 */
export function readDataFile<T>(file: string, check: (value: unknown) => value is T, whatToDo: string): T | undefined {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw damagedFile(file, (e as Error).message, whatToDo);
  }
  if (!check(value)) throw damagedFile(file, 'it does not hold what it should', whatToDo);
  return value;
}

/** The entries of a log of JSON lines, the bytes of its whole lines, and the file's length. */
export interface LogLines<T> {
  entries: T[];
  wholeBytes: number;
  fileBytes: number;
}

/**
 * Reads a log of JSON lines, each turned into an entry by `read` (which throws on a line that is not
 * one). What follows the last line end, or a last filled line that does not read, is a line cut short
 * by a kill while it was appended: a write never answered, left out of the entries and of
 * `wholeBytes`. A line before others that does not read is refused as damage. Undefined when there is
 * no file.
 */
export function readLogLines<T>(file: string, read: (value: unknown) => T, whatToDo: string): LogLines<T> | undefined {
  let buffer: Buffer;
  try {
    buffer = fs.readFileSync(file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  const lines = buffer.toString('utf8').split('\n');
  // What follows the last line end is a line cut short.
  lines.pop();
  let lastFilled = lines.length - 1;
  while (lastFilled >= 0 && lines[lastFilled] === '') lastFilled--;
  const entries: T[] = [];
  let wholeBytes = 0;
  for (const [index, line] of lines.entries()) {
    if (line !== '') {
      try {
        entries.push(read(JSON.parse(line)));
      } catch (e) {
        if (index === lastFilled) break;
        throw damagedFile(`${file} line ${index + 1}`, (e as Error).message, whatToDo);
      }
    }
    wholeBytes += Buffer.byteLength(line) + 1;
  }
  return { entries, wholeBytes, fileBytes: buffer.length };
}

/** Opens the file, lets `change` write it (through its descriptor), and syncs it to disk before closing it. */
export function changeSynced(file: string, flags: string, change: (fd: number) => void = () => undefined): void {
  const fd = fs.openSync(file, flags);
  try {
    change(fd);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Makes the folder's entries (a file made, renamed or removed) survive a power cut. */
export function syncFolder(dir: string): void {
  changeSynced(dir, 'r');
}

/** Replaces the file with the text, synced to disk: a reader finds the old file or the new, never a part. */
export function writeAtomically(file: string, text: string): void {
  const temp = `${file}.tmp`;
  try {
    changeSynced(temp, 'w', (fd) => fs.writeFileSync(fd, text));
    fs.renameSync(temp, file);
  } catch (e) {
    fs.rmSync(temp, { force: true });
    throw e;
  }
  syncFolder(path.dirname(file));
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
