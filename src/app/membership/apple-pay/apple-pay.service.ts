import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, distinctUntilChanged, firstValueFrom, switchMap } from 'rxjs';

import { failureText } from '../../core/api/display-text';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import {
  ApplePayAdapter,
  ApplePayLineItem,
  ApplePayPayment,
  ApplePayRequest,
  ApplePayTransactionStatus,
} from '../../core/platform/apple-pay.adapter';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';

export { ApplePayTransactionStatus };

/** Every request's items; Apple Pay shows the last as the total, payable to the merchant it names. */
export const APPLE_PAY_LINE_ITEMS: readonly ApplePayLineItem[] = [
  { label: 'Fuel and Services', amount: 0 },
  { label: 'Kelvo, Inc', amount: 1 },
];

const PAYMENT_REQUEST: ApplePayRequest = {
  items: APPLE_PAY_LINE_ITEMS,
  merchantIdentifier: 'merchant.com.kelvo',
  supportedNetworks: ['amex', 'discover', 'masterCard', 'visa'],
  merchantCapabilities: ['3ds', 'debit', 'credit'],
  currencyCode: 'USD',
  countryCode: 'US',
  billingAddressRequirement: 'none',
  shippingAddressRequirement: 'none',
  shippingType: 'service',
};

/** Stores Apple Pay as a card of the customer, and tells screens whether to offer it. */
@Injectable({ providedIn: 'root' })
export class ApplePayService {
  private readonly device = inject(ApplePayAdapter);
  private readonly flags = inject(FeatureFlagService);
  private readonly users = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly window = inject(DOCUMENT).defaultView ?? window;
  private running?: Promise<boolean>;

  /**
   * Asks the device on every subscription; a capable device follows the flag "allow-apple-pay".
   * A refusal fails the stream without a value.
   */
  readyForApplePay(): Observable<boolean> {
    return defer(() => this.device.canMakePayments()).pipe(
      switchMap(() => this.flags.flag$(FeatureFlag.AllowApplePay)),
      distinctUntilChanged(),
    );
  }

  /** `readyForApplePay` for a screen's Apple Pay button: a refusal just leaves it hidden. */
  applePayButtonShown(): Observable<boolean> {
    return this.readyForApplePay().pipe(catchError(() => EMPTY));
  }

  buildPaymentRequest(): ApplePayRequest {
    return { ...PAYMENT_REQUEST };
  }

  /** True when a card was stored; never rejects. A tap while a request runs joins that request. */
  requestPaymentInfo(): Promise<boolean> {
    this.running ??= this.runPaymentRequest().finally(() => (this.running = undefined));
    return this.running;
  }

  /** Stores the payment's token as a new card and starts a reload of the cards; rejects on a refusal. */
  async saveCardInfo(payment: ApplePayPayment): Promise<boolean> {
    await firstValueFrom(this.users.createCreditCard({ token: payment.stripeToken }));
    this.users.getCreditCards();
    return true;
  }

  private async runPaymentRequest(): Promise<boolean> {
    try {
      await this.device.canMakePayments();
    } catch (refusal) {
      this.window.alert(failureText(refusal));
      return false;
    }
    try {
      const payment = await this.device.makePaymentRequest(this.buildPaymentRequest());
      this.loadingAlert.showLoader();
      await this.saveCardInfo(payment);
    } catch (failure) {
      await this.loadingAlert.dismissLoader().catch((error: unknown) => console.error('Loader failed to close', error));
      await this.device
        .completeLastTransaction(ApplePayTransactionStatus.Failure)
        .catch((error: unknown) => console.error('Apple Pay sheet failed to close', failureText(error)));
      console.error('Apple Pay failed:', failureText(failure));
      this.window.alert(failureText(failure));
      return false;
    }
    // The server holds the card now: whatever goes wrong from here, the customer has a payment
    // method, and the device must not hear "failure" for it.
    await this.loadingAlert.dismissLoader().catch((error: unknown) => console.error('Loader failed to close', error));
    await this.device
      .completeLastTransaction(ApplePayTransactionStatus.Success)
      .catch((error: unknown) => console.error('Apple Pay sheet failed to close', failureText(error)));
    return true;
  }
}
