/**
 * A one-time payment sheet: it charges an amount and answers with the payer's id, or reports that
 * the payer cancelled or the payment failed. Shown as a modal over the screen that asks for it.
 */
import type { ComponentType } from 'react';

import type { OfflineNotice } from '../webView/types';

export interface PaymentSheetOptions {
  /** The amount as text, exactly as it is to be charged. */
  amount: string;
  currency: string;
  localeCode: string;
  shippingAddressRequired: boolean;
  userAction: 'commit' | 'continue';
  intent: 'authorize' | 'sale' | 'order';
}

export type PaymentSheetResult =
  { status: 'approved'; payerId: string } | { status: 'cancelled' } | { status: 'failed'; message: string };

export interface PaymentSheetProps {
  /** The sheet shows while this is set; it answers once per showing. */
  visible: boolean;
  /** The gateway's client tokenization key, a deployment setting. */
  tokenizationKey: string;
  /** Where the sheet's page lives, a deployment setting. */
  pageUrl: string;
  options: PaymentSheetOptions;
  onResult: (result: PaymentSheetResult) => void;
  /** What the sheet says when its page's server cannot be reached. */
  offlineNotice?: OfflineNotice;
}

export type PaymentSheetComponent = ComponentType<PaymentSheetProps>;

/** What every variant of this folder exports. */
export interface PaymentSheetModule {
  PaymentSheet: PaymentSheetComponent;
}
