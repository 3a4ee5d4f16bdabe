import { AfterViewInit, Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AddressEntryService } from '../../addresses/address-entry.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { FOCUS_DELAY_MS, FlowController } from '../flow/flow-controller';
import * as checks from './signup-form';
import { SignupForm, clearLocation } from './signup-form';

/** Both Next buttons stay locked this long after a move, so a double tap moves one step. */
export const NEXT_LOCK_MS = 300;
// The search's field may still hold the keyboard while that page slides away.
const KEYBOARD_CLOSE_DELAY_MS = 600;

/** Creates a new customer's account: name, e-mail, then where the car is usually parked. */
@Component({
  selector: 'klv-signup-flow',
  standalone: false,
  templateUrl: './signup-flow.page.html',
  styleUrl: './signup-flow.page.scss',
})
export class SignupFlowPage extends FlowController implements OnInit, AfterViewInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly entry = inject(AddressEntryService);
  private readonly destroyRef = inject(DestroyRef);

  /** The 10 digits typed on the start page. */
  @Input() phone?: string;
  @Input() onComplete?: () => void;
  @Input() onDismiss?: () => void;

  @ViewChild('firstNameInput') firstNameInput?: IonInput;
  @ViewChild('lastNameInput') lastNameInput?: IonInput;
  @ViewChild('emailInput') emailInput?: IonInput;

  readonly formData: SignupForm = { firstName: '', lastName: '', email: '', phone: '' };
  disabled = false;
  /** A second tap while the request runs must not send a second signup. */
  signingUp = false;
  // A second tap on the address line while the search opens must not stack a second search.
  private searching = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.pageSelector = '.page-signup-flow';
  }

  get nameValidates(): boolean {
    return checks.nameValidates(this.formData);
  }

  get emailValidates(): boolean {
    return checks.emailValidates(this.formData);
  }

  get formValidates(): boolean {
    return checks.formValidates(this.formData);
  }

  ngOnInit(): void {
    this.analytics.trackView('SignupFlowPage');
    this.formData.phone = this.phone ?? '';
  }

  ngAfterViewInit(): void {
    this.start(0);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
    this.later(FOCUS_DELAY_MS, () => void this.firstNameInput?.setFocus());
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  didTapEnter(): void {
    void this.lastNameInput?.setFocus();
  }

  didTapNext(): void {
    if (this.disabled) return;
    this.disabled = true;
    this.keyboard.close();
    this.next();
    if (this.flowIndex === 1) this.later(FOCUS_DELAY_MS, () => void this.emailInput?.setFocus());
    this.later(NEXT_LOCK_MS, () => (this.disabled = false));
  }

  didTapBack(): void {
    this.keyboard.close();
    this.back();
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }

  async didTapNewAddress(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const location = await this.entry.searchLocation(() => this.keyboard.close());
      // "Cancel" keeps the location chosen before.
      if (location) Object.assign(this.formData, location);
    } finally {
      this.searching = false;
      this.later(KEYBOARD_CLOSE_DELAY_MS, () => this.keyboard.close());
    }
  }

  async didTapGetLocation(): Promise<void> {
    clearLocation(this.formData);
    const place = await this.entry.placeAtCurrentPosition();
    if (place) this.createDataForGooglePlace(place);
  }

  createDataForGooglePlace(place: PlaceResult): void {
    Object.assign(this.formData, this.entry.locationFromPlace(place));
  }

  didTapDone(): void {
    this.signupUser();
  }

  signupUser(): void {
    if (this.signingUp) return;
    this.signingUp = true;
    this.loadingAlert.showLoader();
    this.userService
      .signup({ ...this.formData })
      .pipe(
        finalize(() => {
          this.signingUp = false;
          void this.loadingAlert.dismissLoader();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.onComplete?.(),
        // Everything typed stays, so the customer can go back, correct it and try again.
        error: (error: unknown) => void this.loadingAlert.presentAlert('Error creating account', displayText(error)),
      });
  }

  private later(ms: number, act: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      act();
    }, ms);
    this.timers.add(timer);
  }
}
