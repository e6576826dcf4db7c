/** Resolved per platform by the bundler: ./index.native.tsx on the phone, ./index.web.tsx in the browser. */
import type { KeyboardAwareScrollComponent } from './types';

export type * from './types';
export declare const KeyboardAwareScrollView: KeyboardAwareScrollComponent;
