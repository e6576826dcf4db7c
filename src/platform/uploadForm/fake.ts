/**
 * An upload form for tests: records every file it is given and builds the phone's form unchanged. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import type { MakeUploadForm, PickedFileSource } from './types';

export type * from './types';

export const uploadFormFiles: PickedFileSource[] = [];

export const makeUploadForm: MakeUploadForm = async (file: PickedFileSource) => {
  uploadFormFiles.push(file);
  const form = new FormData();
  form.append('file', { ...file } as unknown as Blob);
  return form;
};
