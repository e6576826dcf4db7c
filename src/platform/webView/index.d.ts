/** Resolved per platform by the bundler: ./index.native.tsx on the phone, ./index.web.tsx in the browser. */
import type { AppWebViewComponent } from './types';

export type * from './types';
export { isLoadableUrl, originOf } from './urls';
export declare const AppWebView: AppWebViewComponent;
/** Whether `injectedJavaScript` runs (the browser cannot reach into an outside page). */
export declare const canInjectScript: boolean;
