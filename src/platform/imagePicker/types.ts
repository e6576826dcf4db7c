/** One image from the device's library, with optional extra choices offered beside the library. */

/** A picked file: its name, MIME type and local address, as the upload takes it. */
export interface PickedFile {
  name: string;
  type: string;
  uri: string;
}

/** An extra choice offered with the library, e.g. { name: 'remove', title: 'Remove Profile Image' }. */
export interface ExtraChoice {
  name: string;
  title: string;
}

export interface ImagePickOptions {
  /** Shown before the library opens; when given, the user first chooses between these and the library. */
  extraChoices?: ExtraChoice[];
}

export type ImagePickResult =
  /** The picked image: its file name, MIME type and local address as the platform returned it. */
  | { kind: 'image'; file: PickedFile }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string }
  /** One of the extra choices, by its name. */
  | { kind: 'choice'; name: string };

export interface ImagePicker {
  /** Never rejects: a failure resolves as `error`. Asks for no inline image data. */
  pickImage(options?: ImagePickOptions): Promise<ImagePickResult>;
}

/** What every variant of this folder exports. */
export interface ImagePickerModule {
  imagePicker: ImagePicker;
}
