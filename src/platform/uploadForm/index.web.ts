/**
 * The upload form in the browser: the part must be a real File, so the picked address (a blob: or
 * data: URL) is read into one first.
 */
import type { MakeUploadForm, PickedFileSource } from './types';

export type * from './types';

export const makeUploadForm: MakeUploadForm = async (file: PickedFileSource) => {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
  return form;
};
