import { Injectable } from '@angular/core';

export interface ApplePayLineItem {
  label: string;
  amount: number;
}

/** What the device's payment sheet is asked for. */
export interface ApplePayRequest {
  items: readonly ApplePayLineItem[];
  merchantIdentifier: string;
  supportedNetworks: readonly string[];
  merchantCapabilities: readonly string[];
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: string;
  shippingAddressRequirement: string;
  shippingType: string;
}

/** The authorised payment: the device's integration hands back the processor's card token. */
export interface ApplePayPayment {
  stripeToken: string;
}

/** The outcome told to the device after a payment sheet. */
export enum ApplePayTransactionStatus {
  Success = 'success',
  Failure = 'failure',
}

/** What a browser, or a phone without Apple Pay, answers. */
export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is not available on this device.';

/**
 * Apple Pay on the device. Every refusal rejects with the device's reason (a text, or an error
 * carrying one); results arrive inside Angular's zone.
 */
@Injectable()
export abstract class ApplePayAdapter {
  /** Fulfilled when the device can pay with Apple Pay. */
  abstract canMakePayments(): Promise<void>;
  /** Presents the payment sheet; rejects when the customer cancels or the payment fails. */
  abstract makePaymentRequest(request: ApplePayRequest): Promise<ApplePayPayment>;
  /** Closes the last payment sheet with the outcome. */
  abstract completeLastTransaction(status: ApplePayTransactionStatus): Promise<void>;
}
