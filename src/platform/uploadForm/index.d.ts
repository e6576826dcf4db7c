/** Resolved per platform by the bundler: ./index.native.ts on the phone, ./index.web.ts in the browser. */
import type { MakeUploadForm } from './types';

export type * from './types';
export declare const makeUploadForm: MakeUploadForm;
