import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { CreditCard } from '../../data/account/credit-card.model';
import { ApplePayService } from '../apple-pay/apple-pay.service';
import { openCreditCardFlow } from '../credit-card-flow/open-credit-card-flow';

export const APPLE_PAY_LOGO = 'assets/images/apple-pay-logo.png';
export const CREDIT_CARD_ICON = 'assets/images/credit-card-icon.svg';

addIcons({ 'remove-circle': removeCircle });

/** The customer's stored cards and Apple Pay: delete one, add a card or Apple Pay. */
@Component({
  selector: 'klv-payment',
  standalone: false,
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
})
export class PaymentPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly applePayService = inject(ApplePayService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly applePayLogo = APPLE_PAY_LOGO;
  readonly creditCardIcon = CREDIT_CARD_ICON;

  creditCards: CreditCard[] = [];
  editing = false;
  applePayAllowed = false;
  /** A deletion is under way: further taps on a delete control are ignored. */
  deleting = false;

  ngOnInit(): void {
    this.users.creditCards$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cards) => (this.creditCards = cards));
    this.applePayService
      .applePayButtonShown()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) => (this.applePayAllowed = ready));
  }

  toggleEditing(): void {
    this.editing = !this.editing;
  }

  didTapDeleteCard(card: CreditCard): void {
    if (this.deleting) return;
    this.deleting = true;
    this.loadingAlert.showLoader();
    const done = (): void => {
      this.deleting = false;
      this.editing = this.creditCards.length > 1;
      void this.loadingAlert.dismissLoader();
    };
    this.users.deleteCreditCard(card).subscribe({
      complete: done,
      error: (error: unknown) => {
        done();
        this.loadingAlert.showToastAlert(`Error deleting credit card ${displayText(error)}`);
      },
    });
  }

  didTapAddCard(): void {
    openCreditCardFlow(this.modalService).catch((error: unknown) => console.error('The card page failed to open', error));
  }

  didTapAddApplePay(): void {
    void this.applePayService.requestPaymentInfo();
  }
}
