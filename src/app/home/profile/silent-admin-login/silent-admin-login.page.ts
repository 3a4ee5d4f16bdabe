import { Component, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { UserService } from '../../../core/user/user.service';
import { PHONE_MASK, ionInputElement, isCompletePhone } from '../../../onboarding/phone-mask';

export const PIN_LENGTH = 4;

/** Lets an administrator sign in as a customer with the customer's number and PIN; no PIN is sent. */
@Component({
  selector: 'klv-silent-admin-login',
  standalone: false,
  templateUrl: './silent-admin-login.page.html',
  styleUrl: './silent-admin-login.page.scss',
})
export class SilentAdminLoginPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);

  readonly phoneMask = PHONE_MASK;
  readonly maskElement = ionInputElement;
  phone = '';
  pin = '';
  private busy = false;

  ngOnInit(): void {
    this.analytics.trackView('admin-silent-login');
  }

  get validate(): boolean {
    return isCompletePhone(this.phone) && (this.pin ?? '').length === PIN_LENGTH;
  }

  didTapSubmit(): void {
    if (!this.validate || this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    // The masked form goes as typed: the server matches it for this sign-in.
    this.userService
      .loginAs(this.phone, this.pin)
      .pipe(
        finalize(() => {
          this.busy = false;
          void this.loadingAlert.dismissLoader();
        }),
      )
      .subscribe({
        next: () => {
          this.loadingAlert.showToastConfirmation('Logged in!');
          this.dismiss();
        },
        error: () => this.loadingAlert.showToastAlert('Error logging in'),
      });
  }

  dismiss(): void {
    this.navigation.goBack();
  }
}
