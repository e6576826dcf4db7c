/** What the upload screens tell the user. */
export const ALL_FIELDS_REQUIRED = 'All Fields Required';
export { UPLOAD_FAILED } from '../../../services/api';

/** Only pictures are uploaded as records: a PDF or any other file would show nowhere. */
export function isImageFile(file: { type: string }): boolean {
  return /^image\//i.test(file.type);
}
