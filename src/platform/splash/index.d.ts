/** Resolved per platform by the bundler: ./index.native.ts on the phone, ./index.web.ts in the browser. */
import type { Splash } from './types';

export type * from './types';
export declare const splash: Splash;
export default splash;
