import { Injectable, NgZone, inject } from '@angular/core';

import { APPLE_PAY_UNAVAILABLE, ApplePayAdapter, ApplePayPayment, ApplePayRequest, ApplePayTransactionStatus } from './apple-pay.adapter';

/** The plugin object that the iOS shell puts on `window`. */
interface ApplePayPlugin {
  canMakePayments(): Promise<unknown>;
  makePaymentRequest(request: ApplePayRequest): Promise<{ stripeToken?: unknown }>;
  completeLastTransaction(status: string): Promise<unknown>;
}

declare global {
  interface Window {
    ApplePay?: ApplePayPlugin;
  }
}

/**
 * The iOS shell's Apple Pay plugin when it is there; everywhere else (a browser, Android) the
 * device refuses. No package of this build provides it: the shell brings it.
 */
@Injectable()
export class NativeApplePayAdapter extends ApplePayAdapter {
  private readonly zone = inject(NgZone);

  canMakePayments(): Promise<void> {
    return this.withPlugin((plugin) => plugin.canMakePayments()).then(() => undefined);
  }

  makePaymentRequest(request: ApplePayRequest): Promise<ApplePayPayment> {
    return this.withPlugin((plugin) => plugin.makePaymentRequest(request)).then((payment) => {
      if (typeof payment.stripeToken !== 'string' || payment.stripeToken === '') throw new Error('The payment carries no card token');
      return { stripeToken: payment.stripeToken };
    });
  }

  completeLastTransaction(status: ApplePayTransactionStatus): Promise<void> {
    return this.withPlugin((plugin) => plugin.completeLastTransaction(status)).then(() => undefined);
  }

  /** The bridge answers outside Angular's zone; its answers come back in once. */
  private withPlugin<T>(call: (plugin: ApplePayPlugin) => Promise<T>): Promise<T> {
    const plugin = window.ApplePay;
    if (!plugin) return Promise.reject(APPLE_PAY_UNAVAILABLE);
    return new Promise<T>((resolve, reject) => {
      call(plugin).then(
        (value) => this.zone.run(() => resolve(value)),
        (reason: unknown) => this.zone.run(() => reject(reason)),
      );
    });
  }
}
