/** Resolved per platform by the bundler: ./index.native.ts on the phone, ./index.web.ts in the browser. */
import type { BackButton } from './types';

export type * from './types';
export declare const backButton: BackButton;
export default backButton;
/** Plays a press of the back button through the handlers (browser and tests only; a no-op on the phone). */
export declare function simulateBackPress(): boolean;
