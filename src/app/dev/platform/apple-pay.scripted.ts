import { Injectable } from '@angular/core';

import { APPLE_PAY_UNAVAILABLE, ApplePayAdapter, ApplePayPayment, ApplePayRequest, ApplePayTransactionStatus } from '../../core/platform/apple-pay.adapter';

/** How the next payment sheet ends. */
export type ApplePaySheetOutcome = { authorise: string } | { cancel: string } | { fail: string };

/**
 * Development and browser-test builds: refuses like a browser until a test makes it capable;
 * then every sheet is authorised with "tok_applepay" unless a test scripts the next one. It
 * records the requests and the statuses it is told.
 */
@Injectable()
export class ScriptedApplePayAdapter extends ApplePayAdapter {
  capable = false;
  readonly requests: ApplePayRequest[] = [];
  readonly statuses: ApplePayTransactionStatus[] = [];
  /** A reason here makes the next completion fail with it. */
  completionFailure?: string;
  private next?: ApplePaySheetOutcome;

  setCapable(capable: boolean): void {
    this.capable = capable;
  }

  authoriseNext(token = 'tok_applepay'): void {
    this.next = { authorise: token };
  }

  cancelNext(reason: string): void {
    this.next = { cancel: reason };
  }

  failNext(reason: string): void {
    this.next = { fail: reason };
  }

  canMakePayments(): Promise<void> {
    return this.capable ? Promise.resolve() : Promise.reject(APPLE_PAY_UNAVAILABLE);
  }

  makePaymentRequest(request: ApplePayRequest): Promise<ApplePayPayment> {
    if (!this.capable) return Promise.reject(APPLE_PAY_UNAVAILABLE);
    this.requests.push(request);
    const outcome = this.next ?? { authorise: 'tok_applepay' };
    this.next = undefined;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if ('authorise' in outcome) resolve({ stripeToken: outcome.authorise });
        else reject('cancel' in outcome ? outcome.cancel : outcome.fail);
      }, 20),
    );
  }

  completeLastTransaction(status: ApplePayTransactionStatus): Promise<void> {
    this.statuses.push(status);
    const failure = this.completionFailure;
    this.completionFailure = undefined;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }
}
