import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { KeyboardService } from '../../../core/device/keyboard.service';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { User } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { calendarDate, displayDate, latestBirthDate } from './birth-date';

/** The form, as it goes to the server. */
export interface AccountForm {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  /** "yyyy-MM-dd", or null without a date of birth. */
  dateOfBirth?: string | null;
}

addIcons({ 'close-sharp': closeSharp });

@Component({
  selector: 'klv-edit-account',
  standalone: false,
  templateUrl: './edit-account.page.html',
  styleUrl: './edit-account.page.scss',
})
export class EditAccountPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;

  formData: AccountForm = {};
  dirty = false;
  dobDisabled = false;
  maxDate = this.setMaxDate();
  pickerOpen = false;
  private saving = false;

  ngOnInit(): void {
    this.analytics.trackView('EditAccountPage');
    this.subscription = this.userService.currentUser$.subscribe((user) => {
      if (user) this.fill(user);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get dateText(): string {
    return displayDate(this.formData.dateOfBirth ?? null);
  }

  setMaxDate(): string {
    return latestBirthDate();
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  markEdited(): void {
    this.dirty = true;
  }

  openPicker(): void {
    if (!this.dobDisabled) this.pickerOpen = true;
  }

  didPickDate(value: string | string[] | null | undefined): void {
    const picked = calendarDate(Array.isArray(value) ? value[0] : value);
    if (!picked || picked === this.formData.dateOfBirth) return;
    this.formData = { ...this.formData, dateOfBirth: picked };
    this.markEdited();
  }

  closeKeyboard(): void {
    this.keyboard.close();
  }

  didTapSave(): void {
    // One request at a time: a second tap while saving would send the form twice.
    if (this.saving) return;
    this.saving = true;
    this.loadingAlert.showLoader();
    this.userService
      .updateUser({ ...this.formData, dateOfBirth: this.formData.dateOfBirth ?? null })
      .pipe(
        finalize(() => {
          this.saving = false;
          void this.loadingAlert.dismissLoader();
        }),
      )
      .subscribe({
        error: (error: unknown) => this.loadingAlert.showToastAlert(`Error saving user: ${displayText(error)}`),
      });
  }

  private fill(user: User): void {
    const dateOfBirth = calendarDate(user.json['dateOfBirth']);
    this.dobDisabled = dateOfBirth !== null;
    this.formData = {
      firstName: user.firstName,
      lastName: user.lastName,
      phone: user.phone,
      email: user.email,
      dateOfBirth,
    };
  }
}
