/**
 * The upload form on the phone: the part is the picker's { uri, name, type } record, which the
 * platform streams. Outside Android the address goes without its first "file://".
 */
import { Platform } from 'react-native';

import type { MakeUploadForm, PickedFileSource } from './types';

export type * from './types';

export function uploadUri(uri: string, platform: string): string {
  return platform === 'android' ? uri : uri.replace('file://', '');
}

export const makeUploadForm: MakeUploadForm = async (file: PickedFileSource) => {
  const form = new FormData();
  // React Native's FormData takes a file descriptor record in place of a Blob.
  const part = { uri: uploadUri(file.uri, Platform.OS), name: file.name, type: file.type };
  form.append('file', part as unknown as Blob);
  return form;
};
