/** The browser's payment sheet: the sheet's page in a modal frame. */
import { PaymentSheetModal } from './PaymentSheetModal';
import type { PaymentSheetComponent } from './types';

export type * from './types';

export const PaymentSheet: PaymentSheetComponent = PaymentSheetModal;
