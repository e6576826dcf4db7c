/** Uploading a picked file (a profile picture, a licence, a medical record) and reading its reply. */
import { makeUploadForm } from '../../platform/uploadForm';
import { isList, isRecord } from '../guards';
import type { ApiService } from './ApiService';
import { unexpectedReply } from './failures';
import type { UploadedFile, UploadFile } from './types';

/** What a screen tells the user when a picture it picked cannot be uploaded. */
export const UPLOAD_FAILED = 'Image cannot be uploaded';

/** The stored file the reply names: the first entry of `result.files.file`, with its name and address. */
export function uploadedFile(reply: unknown): UploadedFile {
  const files =
    isRecord(reply) && isRecord(reply.result) && isRecord(reply.result.files) ? reply.result.files.file : [];
  const first: unknown = isList(files) ? files[0] : undefined;
  if (!isRecord(first) || typeof first.name !== 'string' || first.name === '') throw unexpectedReply();
  const location = isRecord(first.providerResponse) ? first.providerResponse.location : undefined;
  if (typeof location !== 'string' || location === '') throw unexpectedReply();
  return { name: first.name, providerResponse: { location } };
}

export const uploadOperations = {
  /**
   * Sends one picked file as the upload endpoint's part "file" and resolves with the stored file
   * (`name`, `providerResponse.location`); rejects when the upload fails or the reply names no file.
   */
  async uploadPickedFile(this: ApiService, file: UploadFile): Promise<UploadedFile> {
    const form = await makeUploadForm(file);
    return uploadedFile(await this.uploadImage(form));
  },
};

export type UploadOperations = typeof uploadOperations;
