import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil, timer } from 'rxjs';

import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { Service } from '../../data/catalog/service.model';
import { ApplePayService } from '../apple-pay/apple-pay.service';
import { openCreditCardFlow } from '../credit-card-flow/open-credit-card-flow';

/** What the sheet hands on to the card page. */
export interface PaymentSheetProps {
  outlineInputStyle?: boolean;
  service?: Service;
}

/** Whether the web view draws the system's own Apple Pay button (Safari's web views do). */
export function supportsSystemApplePayButton(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('-webkit-appearance', '-apple-pay-button');
}

/** The card page's dismissal reaches the sheet's opener this much later. */
export const CARD_PAGE_HAND_ON_MS = 50;

/**
 * Asks a customer without a card for a payment method. It answers only through the data its
 * modal closes with: true for a stored card, Apple Pay or "later"; false for a swipe, a tap
 * above the panel or a failed Apple Pay; none when the card page was closed without a card.
 */
@Component({
  selector: 'klv-payment-sheet',
  standalone: false,
  templateUrl: './payment-sheet.component.html',
  styleUrl: './payment-sheet.component.scss',
})
export class KlvPaymentSheetComponent implements OnInit, OnDestroy {
  static readonly [PAGE_NAME] = ModalPageName.KlvPaymentSheetComponent;

  private readonly modalService = inject(ModalService);
  private readonly applePayService = inject(ApplePayService);
  private readonly flags = inject(FeatureFlagService);
  private readonly destroyed = new Subject<void>();

  @Input() props: PaymentSheetProps = {};

  readonly title = 'Choose a payment method';
  readonly systemApplePayButton = supportsSystemApplePayButton();
  applePayAllowed = false;
  canSkipPayment = false;
  /** The card page or Apple Pay is under way: the other buttons wait for it. */
  private busy = false;
  private finished = false;

  ngOnInit(): void {
    this.applePayService
      .applePayButtonShown()
      .pipe(takeUntil(this.destroyed))
      .subscribe((ready) => (this.applePayAllowed = ready));
    this.flags
      .flag$(FeatureFlag.AllowPaymentSkip)
      .pipe(takeUntil(this.destroyed))
      .subscribe((allowed) => (this.canSkipPayment = allowed));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  async didTapCreditCard(): Promise<void> {
    if (this.busy || this.finished) return;
    this.busy = true;
    try {
      const page = await openCreditCardFlow(this.modalService, {
        outlineInputStyle: this.props?.outlineInputStyle,
        service: this.props?.service,
      });
      const { data } = await page.onDidDismiss();
      timer(CARD_PAGE_HAND_ON_MS).subscribe(() => this.didFinish(data));
    } catch (error) {
      console.error('The card page failed to open', error);
      this.busy = false;
    }
  }

  async didTapApplePay(): Promise<void> {
    if (this.busy || this.finished) return;
    this.busy = true;
    this.didFinish(await this.applePayService.requestPaymentInfo());
  }

  didTapLater(): void {
    if (this.busy) return;
    this.didFinish(true);
  }

  onDismiss(): void {
    this.didFinish(false);
  }

  /** Closes the sheet's modal with the result; only the first end counts. */
  didFinish(data: unknown): void {
    if (this.finished) return;
    this.finished = true;
    void this.modalService.dismissModal(data);
  }
}
