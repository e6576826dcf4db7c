/** The payment screen's and the web checkout's values: the transaction code, the log record, the sheet's charge, the checkout address. */
import { convertedFee, feeText, NO_FEE, rateOf, wholeAmount } from './fees';
import type { PaymentSheetOptions } from '../../../platform/paymentSheet';
import type { Client, Country, TransactionRequest } from '../../../services/types';

/** A whole number from 100000 to 999999. */
export function drawTransactionCode(random: () => number = Math.random): number {
  return 100000 + Math.floor(random() * 900000);
}

/** The log record of a payment-sheet payment; `createdBy` is added when it is sent. */
export function transactionRequest(
  doctor: Client | undefined,
  user: Client,
  clinicId: string | undefined,
  transactionCode: number,
): TransactionRequest {
  return {
    amount: String(doctor?.appointmentFees ?? ''),
    clinicId,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    mobile: user.personalDetails?.mobile,
    paymentType: 'paypal',
    slots: 1,
    transactionCode,
    type: 'patient',
    userId: user.id,
  };
}

/** The sheet charges the doctor's USD fee exactly as written (10.5 stays 10.5), or nothing when he has none. */
export function sheetOptions(doctor: Client | undefined): PaymentSheetOptions | undefined {
  const fee = doctor?.appointmentFeesInUSD;
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee <= 0) return undefined;
  return {
    amount: String(fee),
    currency: 'USD',
    localeCode: 'en_GB',
    shippingAddressRequired: false,
    userAction: 'commit',
    intent: 'authorize',
  };
}

/** "Fee: " then the chosen country's symbol and fee, or with none chosen "RS: " and the fee at the PKR rate. */
export function paymentFeeText(
  chosen: Partial<Country> | null | undefined,
  byDefault: Partial<Country> | null | undefined,
  feeInUSD: unknown,
): string {
  if (chosen) return `Fee: ${feeText(chosen, feeInUSD)}`;
  return `Fee: RS: ${convertedFee(rateOf(byDefault), feeInUSD) ?? NO_FEE}`;
}

export interface CheckoutRequest {
  foreeUrl: string;
  baseUrlForee: string;
  appointmentFees: unknown;
  conversionRate: unknown;
  userId: string;
  transactionCode: number;
}

/**
 * The checkout page's address, its query in the page's order; nothing when the amount cannot be
 * worked out. The backend address goes as it stands: the page compares it with its own setting.
 */
export function checkoutUrl(request: CheckoutRequest): string | undefined {
  const amount = wholeAmount(request.conversionRate, request.appointmentFees);
  if (amount === undefined) return undefined;
  const userId = encodeURIComponent(request.userId);
  return (
    `${request.foreeUrl}?amount=${amount}&userId=${userId}&createdBy=${userId}&isProd=true&type=patient` +
    `&slots=1&transactionCode=${request.transactionCode}&paymentType=foree&url=${request.baseUrlForee}`
  );
}
