/** Turns the library's result into ours. */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickResult } from './types';

function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/?#]/).filter(Boolean).pop();
  return last && /\.\w+$/.test(last) ? last : 'image.jpg';
}

export function fromLibraryResult(result: ImagePickerResult): ImagePickResult {
  // A result that was not cancelled but holds no asset ends as a cancel too.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancel' };
  return {
    kind: 'image',
    file: { uri: asset.uri, name: fileNameOf(asset), type: asset.mimeType ?? asset.file?.type ?? 'image/jpeg' },
  };
}

export async function launchLibrary(
  launch: (options: {
    mediaTypes: ['images'];
    base64: false;
    allowsMultipleSelection: false;
  }) => Promise<ImagePickerResult>,
): Promise<ImagePickResult> {
  // Awaiting inside the `try` turns a rejected launch into an `error` result.
  try {
    return fromLibraryResult(await launch({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false }));
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

export const LIBRARY_CHOICE_TITLE = 'Choose from Library…';
