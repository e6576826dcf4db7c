/**
 * Paying through the payment sheet and then booking the slot. The patient has paid once the sheet
 * approves, so the payment's log and status calls are noted when they fail and the slot is booked all
 * the same; only the booking's own failure fails the sequence, with the backend's reason. A payment
 * whose booking failed is finished by the next run without the sheet: the patient is never charged twice.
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

/** A payment the sheet approved, with which of its log calls went through. */
export interface ApprovedPayment {
  payerId: string;
  logged: boolean;
  reported: boolean;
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
  /** A payment approved by an earlier run whose booking failed: finished without the sheet. */
  approved?: ApprovedPayment;
  /** Told of the payment once the sheet approves it; the sequence marks on it what went through. */
  onApproved?: (payment: ApprovedPayment) => void;
}

/**
 * Resolves with whether the slot got booked: false when the payer cancelled or the sheet failed.
 * Rejects when nobody is signed in or the booking fails.
 */
export async function payThenBook(request: PayThenBookRequest): Promise<boolean> {
  let payment = request.approved;
  if (!payment) {
    const result = await request.openSheet(request.sheet);
    if (result.status !== 'approved') return false;
    payment = { payerId: result.payerId, logged: false, reported: false };
    request.onApproved?.(payment);
  }
  const { api } = request;
  const user = await request.user();
  if (!user) throw new NotSignedInError();
  if (!payment.logged) {
    try {
      await api.createPayments(transactionRequest(request.doctor, user, request.clinicId, request.transactionCode));
      // The status update names the payer of a logged transaction: it follows each new log.
      payment.logged = true;
      payment.reported = false;
    } catch {
      debugLog('payment: logging the transaction failed');
    }
  }
  if (!payment.reported) {
    try {
      await api.UpdateTransactionStatus({ referenceNumber: payment.payerId });
      payment.reported = true;
    } catch {
      debugLog('payment: updating the transaction status failed');
    }
  }
  await api.updateAppointment(request.appointmentId, user.id);
  return true;
}
