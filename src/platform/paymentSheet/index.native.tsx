/** The phone's payment sheet: the sheet's page in a modal web view (a native payment module can take its place). */
import { PaymentSheetModal } from './PaymentSheetModal';
import type { PaymentSheetComponent } from './types';

export type * from './types';

export const PaymentSheet: PaymentSheetComponent = PaymentSheetModal;
