/** Resolved per platform by the bundler: ./index.native.tsx on the phone, ./index.web.tsx in the browser. */
import type { PaymentSheetComponent } from './types';

export type * from './types';
export declare const PaymentSheet: PaymentSheetComponent;
