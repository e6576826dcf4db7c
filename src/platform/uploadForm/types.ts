/** The multipart form the upload endpoint expects: one part "file" holding one picked file. */

/** A picked file as the picker hands it over: its name, MIME type and local address. */
export interface PickedFileSource {
  name: string;
  type: string;
  uri: string;
}

export type MakeUploadForm = (file: PickedFileSource) => Promise<FormData>;

/** What every variant of this folder exports. */
export interface UploadFormModule {
  makeUploadForm: MakeUploadForm;
}
