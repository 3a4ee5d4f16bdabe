/*
 * Phone entry step of the web sign-in. The typed number stays masked in formData and gates
 * sendPin, which has the user service text a PIN and then hands that same number to onComplete; a
 * failure becomes a toast and the page stays as it was. The page opens no other page itself: its
 * host passes onComplete and onDismiss and decides what follows. Keyboard scrolling is switched
 * off while the view is showing and back on when it leaves.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { KeyboardService } from '../../../core/device/keyboard.service';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { UserService } from '../../../core/user/user.service';
import { FOCUS_DELAY_MS } from '../../flow/flow-controller';
import { PHONE_MASK, ionInputElement, isCompletePhone } from '../../phone-mask';

/** The web sign-in's phone page: a PIN is texted to the masked number. */
@Component({
  selector: 'klv-webflow-login',
  standalone: false,
  templateUrl: './webflow-login.page.html',
  styleUrl: '../webflow-signup/webflow-signup.page.scss',
})
export class WebflowLoginPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() onComplete?: (phone: string) => void;
  @Input() onDismiss?: () => void;

  @ViewChild('phoneInput') phoneInput?: IonInput;

  readonly phoneMask = PHONE_MASK;
  readonly maskElement = ionInputElement;
  formData = { phone: '' };
  /**
   * True from the tap until the request ends, so a second tap cannot send a second PIN.
   */
  sending = false;
  private focusTimer?: ReturnType<typeof setTimeout>;

  get phoneValidates(): boolean {
    return isCompletePhone(this.formData.phone);
  }

  ngOnInit(): void {
    this.analytics.trackView('LoginFlowPage');
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
    // Entering again before the delay is over would otherwise leave two pending focus calls.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.phoneInput?.setFocus(), FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  didTapBack(): void {
    this.onDismiss?.();
  }

  sendPin(): void {
    if (this.sending || !this.phoneValidates) return;
    // Copied now, so onComplete gets the number the PIN went to even if the field is edited
    // meanwhile.
    const phone = this.formData.phone;
    this.sending = true;
    this.loadingAlert.showLoader();
    this.userService
      .sendPin(phone)
      .pipe(
        finalize(() => {
          // Runs on success, on error and on unsubscription, so neither the flag nor the loader
          // outlives the request.
          this.sending = false;
          void this.loadingAlert.dismissLoader();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => this.onComplete?.(phone),
        error: (error: unknown) => this.loadingAlert.showToastAlert(displayText(error)),
      });
  }
}
