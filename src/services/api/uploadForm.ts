/**
 * The multipart form of one picked file, as the upload endpoint expects it: one part "file".
 * On the phone the part is the picker's { uri, name, type } record, which the platform streams.
 */
import type { UploadFile } from './types';

export async function makeUploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file descriptor record in place of a Blob.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
