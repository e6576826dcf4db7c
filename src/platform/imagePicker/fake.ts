/**
 * An image picker for tests: answers with the results queued by `queueImagePick` (cancel once they
 * are used up) and keeps the options of every call. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import type { ImagePickOptions, ImagePickResult, ImagePicker } from './types';

export type * from './types';

const queued: ImagePickResult[] = [];
export const imagePickCalls: ImagePickOptions[] = [];

export function queueImagePick(...results: ImagePickResult[]): void {
  queued.push(...results);
}

export function resetImagePicker(): void {
  queued.length = 0;
  imagePickCalls.length = 0;
}

export const imagePicker: ImagePicker = {
  async pickImage(options: ImagePickOptions = {}) {
    imagePickCalls.push(options);
    return queued.shift() ?? { kind: 'cancel' };
  },
};
