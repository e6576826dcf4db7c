/**
 * Paying through the payment sheet and then booking the slot. The patient has paid once the sheet
 * approves, so the payment's log and status calls are noted when they fail and the slot is booked all
 * the same; only the booking's own failure fails the sequence, with the backend's reason.
 */
import { transactionRequest } from './checkout';
import type { PaymentSheetOptions, PaymentSheetResult } from '../../../platform/paymentSheet';
import { NotSignedInError } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { Client, TransactionRequest } from '../../../services/types';

/** The backend calls of the sequence. */
export interface BookingCalls {
  createPayments(transaction: TransactionRequest): Promise<unknown>;
  UpdateTransactionStatus(payerId: unknown): Promise<unknown>;
  updateAppointment(appointmentId: string, patientId: string): Promise<unknown>;
}

export interface PayThenBookRequest {
  api: BookingCalls;
  /** The charge the sheet shows. */
  sheet: PaymentSheetOptions;
  doctor?: Client;
  clinicId?: string;
  appointmentId: string;
  transactionCode: number;
  /** The signed-in patient, read once the sheet has approved. */
  user: () => Promise<Client | undefined>;
  /** Shows the sheet and resolves with its answer. */
  openSheet: (sheet: PaymentSheetOptions) => Promise<PaymentSheetResult>;
}

/**
 * Resolves with whether the slot got booked: false when the payer cancelled or the sheet failed.
 * Rejects when nobody is signed in or the booking fails.
 */
export async function payThenBook(request: PayThenBookRequest): Promise<boolean> {
  const result = await request.openSheet(request.sheet);
  if (result.status !== 'approved') return false;
  const { api } = request;
  const user = await request.user();
  if (!user) throw new NotSignedInError();
  try {
    await api.createPayments(transactionRequest(request.doctor, user, request.clinicId, request.transactionCode));
  } catch {
    debugLog('payment: logging the transaction failed');
  }
  try {
    await api.UpdateTransactionStatus({ referenceNumber: result.payerId });
  } catch {
    debugLog('payment: updating the transaction status failed');
  }
  await api.updateAppointment(request.appointmentId, user.id);
  return true;
}
