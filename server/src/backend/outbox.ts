/**
 * The mails the backend would send, appended to outbox.json (read by people and tests; the app
 * never reads it). A file that does not read is refused, never replaced by one without its mails.
 */
import { isRecord, readDataFile, writeAtomically } from '../dataFiles';

const ADVICE = 'Restore it from a copy or mend it, or move it out of the data folder to start with an empty outbox.';

const isMailList = (value: unknown): value is unknown[] => Array.isArray(value) && value.every(isRecord);

export class Outbox {
  /** Refuses a damaged outbox at once, so that the server does not start on it. */
  constructor(private readonly file: string) {
    readDataFile(file, isMailList, ADVICE);
  }

  send(to: string, subject: string, text: string): void {
    // Read again each time: the file may have been emptied by hand while the server runs.
    const mails = readDataFile(this.file, isMailList, ADVICE) ?? [];
    mails.push({ to, subject, text, sentAt: new Date().toISOString() });
    writeAtomically(this.file, JSON.stringify(mails, null, 2));
  }
}
