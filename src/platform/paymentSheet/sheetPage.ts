/** How the app speaks with the payment sheet's page: the address it is opened at and the answers it posts. */
import type { PaymentSheetOptions, PaymentSheetResult } from './types';
import type { WebPageMessage } from '../webView/types';
import { isFromOrigin } from '../webView/urls';

/** The page's address with the charge and the key as its query, every value encoded. */
export function sheetAddress(pageUrl: string, tokenizationKey: string, options: PaymentSheetOptions): string {
  const query = new URLSearchParams({
    amount: options.amount,
    currency: options.currency,
    locale: options.localeCode,
    intent: options.intent,
    userAction: options.userAction,
    shipping: options.shippingAddressRequired ? 'true' : 'false',
    key: tokenizationKey,
  });
  return `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

/** The sheet's answer in a message, or nothing for a message of another origin or of another shape. */
export function readSheetMessage(message: WebPageMessage, pageUrl: string): PaymentSheetResult | undefined {
  if (!isFromOrigin(message.origin, pageUrl)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const answer = value as { type?: unknown; status?: unknown; payerId?: unknown; message?: unknown };
  if (answer.type !== 'paymentSheet') return undefined;
  if (answer.status === 'approved' && typeof answer.payerId === 'string' && answer.payerId !== '')
    return { status: 'approved', payerId: answer.payerId };
  if (answer.status === 'cancelled') return { status: 'cancelled' };
  if (answer.status === 'failed')
    return { status: 'failed', message: typeof answer.message === 'string' ? answer.message : '' };
  return undefined;
}
