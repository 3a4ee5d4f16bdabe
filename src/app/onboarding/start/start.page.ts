import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PRIVACY_URL, TERMS_URL } from '../../core/navigation/web-site-pages';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { PHONE_MASK, ionInputElement, isCompletePhone, phoneDigitsOf } from '../phone-mask';

/** The first screen of a signed-out customer: a PIN for a known number, signup for any other. */
@Component({
  selector: 'klv-page-start',
  standalone: false,
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage {
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly destroyRef = inject(DestroyRef);

  readonly mask = PHONE_MASK;
  readonly maskElement = ionInputElement;
  readonly termsUrl = TERMS_URL;
  readonly privacyUrl = PRIVACY_URL;

  /** As shown, with the mask's punctuation. */
  phone = '';
  /** A second tap while the PIN request runs must not open a second page. */
  requesting = false;

  get phoneValidates(): boolean {
    return isCompletePhone(this.phone);
  }

  didTapGo(): void {
    if (!this.phone || this.requesting) return;
    const digits = phoneDigitsOf(this.phone);
    this.requesting = true;
    this.loadingAlert.showLoader();
    this.userService
      .sendPin(digits)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => void this.afterPinRequest(() => this.showLogin(digits)),
        // The page sees only a display text: any failure is read as "no account for this number".
        error: () => void this.afterPinRequest(() => this.showSignUp(digits)),
      });
  }

  async showLogin(phone: string): Promise<void> {
    const { LoginFlowPage } = await import('../login-flow/login-flow.module');
    await this.modalService.openPage({ component: LoginFlowPage, componentProps: { phone } });
  }

  async showSignUp(phone: string): Promise<void> {
    const { OnboardingFlowControllerPage } = await import('../onboarding-flow-controller/onboarding-flow-controller.module');
    await this.modalService.openPage({ component: OnboardingFlowControllerPage, componentProps: { phone } });
  }

  /** Opens the page outside the app; false keeps the link itself from doing anything. */
  openLink(url: string): boolean {
    this.browser.open(url, '_system');
    return false;
  }

  private async afterPinRequest(open: () => Promise<void>): Promise<void> {
    try {
      await this.loadingAlert.dismissLoader();
      await open();
    } catch (error) {
      console.error('Error opening the next page', error);
    } finally {
      this.requesting = false;
    }
  }
}
