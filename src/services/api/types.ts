/** The verbs the relay carries, in the lower case the envelope uses. */
export type Verb = 'get' | 'post' | 'patch' | 'delete';

/** What `callApi` resolves with: the relay's reply, decoded and parsed. */
export interface ApiReply<T = unknown> {
  data: T;
}

/** The four members posted to the relay for every backend call, in this order. */
export interface RelayEnvelope {
  bjasdbjhabsdh: string;
  bjashdjbha: string;
  klnaskldmnklajs: string;
  nasjkdn: string;
}

/** One stored file as the upload endpoint describes it. */
export interface UploadedFile {
  name: string;
  providerResponse: { location: string };
}

/** The upload endpoint's reply; callers read `result.files.file[0]`. */
export interface UploadReply {
  result: { files: { file: UploadedFile[] } };
}

/** A picked file as the image picker hands it over: its name, MIME type and local address. */
export interface UploadFile {
  name: string;
  type: string;
  uri: string;
}
