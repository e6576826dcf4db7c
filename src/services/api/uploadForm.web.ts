/**
 * The multipart form of one picked file in the browser: the part must be a real File, so the picked
 * address (a blob: or data: URL) is read into one first.
 */
import type { UploadFile } from './types';

export async function makeUploadForm(file: UploadFile): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
  return form;
}
