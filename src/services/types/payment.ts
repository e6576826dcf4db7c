/** The payment log (collection `TransactionLogs`). */

/** The log record of a payment-sheet payment; `createdBy` is added when it is sent. */
export interface TransactionRequest {
  amount: string;
  clinicId?: string;
  email: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  paymentType: string;
  slots: number;
  transactionCode: number;
  type: string;
  userId: string;
  createdBy?: string;
}

/** The body of the transaction status update: exactly what the caller passes, under `payerId`. */
export interface TransactionStatusUpdate<P = unknown> {
  payerId: P;
}
