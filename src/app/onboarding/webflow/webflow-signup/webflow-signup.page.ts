/*
 * Collects name, e-mail and phone, adds the address passed in props and creates the account
 * through the user service. The reply goes to onComplete and is also kept, so a later "Continue"
 * reports the same account without a second request. A refusal because the phone is taken goes to
 * onAlreadyHasAccount; other errors open an alert, and the form keeps its values either way.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput, Platform } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { KeyboardService } from '../../../core/device/keyboard.service';
import { QueryParam, NavigationService } from '../../../core/navigation/navigation.service';
import { PRIVACY_URL, TERMS_URL } from '../../../core/navigation/web-site-pages';
import { InAppBrowserAdapter } from '../../../core/platform/in-app-browser.adapter';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { SignupReply, UserService } from '../../../core/user/user.service';
import type { AddressFields } from '../../../data/addresses/address.service';
import { FOCUS_DELAY_MS } from '../../flow/flow-controller';
import { PHONE_MASK, ionInputElement } from '../../phone-mask';
import { WebflowSignupForm, webflowSignupValidates } from './webflow-signup-form';

/**
 * Searched for inside the error's display text, so it has to match the server's wording exactly,
 * including case.
 */
export const PHONE_TAKEN = 'Phone has already been taken';

export interface WebflowSignUpProps {
  addressParams?: AddressFields | null;
  onAlreadyHasAccount?: () => void;
}

/** The web signup form: name, e-mail and phone; the landing page supplies the address. */
@Component({
  selector: 'klv-webflow-signup',
  standalone: false,
  templateUrl: './webflow-signup.page.html',
  styleUrl: './webflow-signup.page.scss',
})
export class WebflowSignUpPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() props: WebflowSignUpProps = {};
  @Input() onComplete?: (reply: SignupReply) => void;
  @Input() onDismiss?: () => void;

  @ViewChild('firstNameInput') firstNameInput?: IonInput;
  @ViewChild('lastNameInput') lastNameInput?: IonInput;

  readonly phoneMask = PHONE_MASK;
  readonly maskElement = ionInputElement;
  readonly termsUrl = TERMS_URL;
  readonly privacyUrl = PRIVACY_URL;

  formData: WebflowSignupForm = { firstName: '', lastName: '', email: '', phone: '', inviteCode: null };
  /** A second tap while the request runs must not send a second signup. */
  signingUp = false;
  /** The account exists: "Continue" reports it again instead of signing up a second time. */
  private created?: SignupReply;
  private focusTimer?: ReturnType<typeof setTimeout>;

  get formValidates(): boolean {
    return webflowSignupValidates(this.formData);
  }

  ngOnInit(): void {
    this.analytics.trackView('WebflowSignUpPage');
    // Taken from the launch parameters, and null when there is none.
    this.formData.inviteCode = this.navigation.initParams[QueryParam.InviteCode] ?? null;
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
    // Drops a focus still pending from an earlier entry, so at most one is waiting.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.firstNameInput?.setFocus(), FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  didTapEnter(): void {
    void this.lastNameInput?.setFocus();
  }

  didTapBack(): void {
    this.onDismiss?.();
  }

  /** Phones and tablets hand the page to the system browser; desktops open a new window. */
  openLink(url: string): boolean {
    // Ionic's "mobile" covers tablets as well as phones, in a browser too.
    this.browser.open(url, this.platform.is('mobile') ? '_system' : '_blank');
    // A template handler that returns false makes Angular cancel the event's default action, so a
    // link would not also navigate this page.
    return false;
  }

  /**
   * Validity is checked before the stored account, so even the repeated report needs a complete
   * form. The signingUp flag is set before the request starts, which makes a second tap in the
   * same moment return at once.
   */
  signupUser(): void {
    if (this.signingUp || !this.formValidates) return;
    if (this.created) {
      this.onComplete?.(this.created);
      return;
    }
    this.signingUp = true;
    this.loadingAlert.showLoader();
    this.userService
      .signup({ ...this.formData, ...this.props?.addressParams })
      .pipe(
        finalize(() => {
          // Also runs when the page is destroyed mid-request, because takeUntilDestroyed then
          // unsubscribes from the source.
          this.signingUp = false;
          void this.loadingAlert.dismissLoader();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Stored before onComplete runs, so the account is remembered whatever the host does in
          // its callback.
          this.created = reply;
          this.onComplete?.(reply);
        },
        error: (error: unknown) => {
          const text = displayText(error);
          // "Phone has already been taken" leads to the host's offer with no alert; "Email has
          // already been taken" falls through to the alert.
          if (text.includes(PHONE_TAKEN)) this.props?.onAlreadyHasAccount?.();
          else void this.loadingAlert.presentAlert('Error creating account', text);
        },
      });
  }
}
