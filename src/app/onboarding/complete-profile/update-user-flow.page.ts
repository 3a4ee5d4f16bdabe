import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { FlowController } from '../flow/flow-controller';
import { isEmailValid, isPhoneNumberValid, splitFullName } from './profile-fields';

/** The steps wait for the page's entry before the first one shows. */
export const UPDATE_USER_START_DELAY_MS = 500;

export interface UpdateUserForm {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
}

/** Asks only for what the account lacks (name, phone, e-mail), one step each, and saves it. */
@Component({
  selector: 'klv-update-user-flow',
  standalone: false,
  templateUrl: './update-user-flow.page.html',
})
export class UpdateUserFlowPage extends FlowController implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);

  @Input() user?: User | null;
  @Input() onComplete?: () => void;

  override pageSelector = '.page-update-user-flow';
  formData: UpdateUserForm = {};
  fullName = '';
  isMissingName = false;
  isMissingPhoneNumber = false;
  isMissingEmail = false;
  missingFieldsCount = 0;
  private saving = false;
  private startTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.analytics.trackView('UpdateUserFlowPage');
    if (this.user) {
      this.isMissingEmail = !this.user.email;
      this.isMissingName = !this.user.firstName || !this.user.lastName;
      this.isMissingPhoneNumber = !this.user.phone;
      this.missingFieldsCount = [this.isMissingName, this.isMissingPhoneNumber, this.isMissingEmail].filter(Boolean).length;
    }
    this.startTimer = setTimeout(() => this.start(0), UPDATE_USER_START_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  get isLastStep(): boolean {
    return this.flowIndex >= this.missingFieldsCount - 1;
  }

  get isNameValid(): boolean {
    return !!this.formData.firstName && !!this.formData.lastName;
  }

  get isPhoneNumberValid(): boolean {
    return isPhoneNumberValid(this.formData.phone);
  }

  get isEmailValid(): boolean {
    return isEmailValid(this.formData.email);
  }

  get formValidates(): boolean {
    return (
      (!this.isMissingName || this.isNameValid) &&
      (!this.isMissingPhoneNumber || this.isPhoneNumberValid) &&
      (!this.isMissingEmail || this.isEmailValid)
    );
  }

  get enableNextButton(): boolean {
    if (this.flowIndex === 0 && this.isMissingName) return this.isNameValid;
    return this.isMissingPhoneNumber && this.flowIndex < 2 && this.isPhoneNumberValid;
  }

  /** The title's lead: the first step greets, later ones go on with "...and your". */
  lead(step: number, firstStepText: string): string {
    return step === 0 ? firstStepText : '...and your';
  }

  /** Index of a field's step among the missing fields. */
  get phoneStep(): number {
    return this.isMissingName ? 1 : 0;
  }

  get emailStep(): number {
    return this.phoneStep + (this.isMissingPhoneNumber ? 1 : 0);
  }

  updateName(): void {
    const { firstName, lastName } = splitFullName(this.fullName ?? '');
    this.formData.firstName = firstName;
    this.formData.lastName = lastName;
  }

  didTapBack(): void {
    this.back();
  }

  didTapNext(): void {
    this.keyboard.close();
    this.next();
  }

  /** Enter moves on without the check on earlier steps and saves on the last. */
  didTapEnter(): void {
    if (!this.isLastStep) {
      this.didTapNext();
      return;
    }
    this.keyboard.close();
    this.didTapDone();
  }

  didTapDone(): void {
    if (this.formValidates) this.updateUser();
  }

  updateUser(): void {
    if (this.saving) return;
    this.saving = true;
    this.loadingAlert.showLoader();
    this.userService
      .updateUser(this.typedFields())
      .pipe(
        finalize(() => {
          this.saving = false;
          void this.loadingAlert.dismissLoader();
        }),
      )
      .subscribe({
        next: () => this.finish(),
        error: (error: unknown) => void this.loadingAlert.presentAlert('Error updating account', displayText(error)),
      });
  }

  finish(): void {
    this.onComplete?.();
  }

  /** Only the fields the customer was asked for, as typed. */
  private typedFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.formData)) if (value !== undefined) fields[key] = value;
    return fields;
  }
}
