import { Component, Input, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { AddressService } from '../../data/addresses/address.service';
import { AddressFields, PlaceResult } from '../../data/addresses/place-to-address-fields';
import { UserAddress } from '../../data/addresses/user-address.model';
import { CorporatePromoPresenter } from '../../membership/corporate-promo/corporate-promo.presenter';
import { AddressEntryService, addressValidates, failureText } from '../address-entry.service';

const KEYBOARD_CLOSE_DELAY_MS = 600;

const emptyFields = (): AddressFields => ({ locationName: '' });

export const SELECTION_FAILED = 'Your address was saved, but this device could not keep it. Please tap Done again.';

/**
 * "Where do you normally park your car?": a typed or located address. With `onComplete` the
 * opener gets the fields; without, the page creates and selects the address itself.
 */
@Component({
  selector: 'klv-user-location',
  standalone: false,
  templateUrl: './user-location.page.html',
  styleUrl: './user-location.page.scss',
})
export class UserLocationPage implements OnDestroy {
  static readonly PAGE_NAME = 'UserLocationPage';

  private readonly addresses = inject(AddressService);
  private readonly entry = inject(AddressEntryService);
  private readonly promo = inject(CorporatePromoPresenter);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);

  @Input() onComplete?: (fields: AddressFields) => void;
  @Input() onDismiss?: () => void;
  @Input() outlineInputStyle = false;

  formData: AddressFields = emptyFields();
  /** A creation is on its way: further taps on " Done " send nothing. */
  private saving = false;
  /** Created on the server, but the device could not keep it as the selected address. */
  private unselected?: UserAddress;
  // The field hears a tap and a focus for one touch, and gets the focus back when the search
  // closes: the search opens once for all of them.
  private searching = false;
  private keyboardTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(AnalyticsService).trackView(UserLocationPage.PAGE_NAME);
  }

  get addressValidates(): boolean {
    return addressValidates(this.formData);
  }

  ngOnDestroy(): void {
    clearTimeout(this.keyboardTimer);
  }

  didTapDismiss(): void {
    if (this.onDismiss) this.onDismiss();
    else void this.modalService.dismissModal();
  }

  async didTapNewAddress(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const place = await this.entry.searchPlace(() => this.keyboard.close());
      if (place) {
        this.clearFields();
        this.fillFromPlace(place);
      }
    } finally {
      this.searching = false;
      clearTimeout(this.keyboardTimer);
      this.keyboardTimer = setTimeout(() => this.keyboard.close(), KEYBOARD_CLOSE_DELAY_MS);
    }
  }

  async didTapGetLocation(): Promise<void> {
    this.clearFields();
    const place = await this.entry.placeAtCurrentPosition();
    if (place) {
      this.clearFields();
      this.fillFromPlace(place);
    }
  }

  async didTapDone(): Promise<void> {
    const fields = this.formData;
    if (!addressValidates(fields)) return;
    if (this.onComplete) {
      this.onComplete(fields);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.loadingAlert.showLoader();
    if (this.unselected) {
      await this.didCreate(this.unselected);
      return;
    }
    let created: UserAddress | null;
    try {
      // No value at all: the customer signed out meanwhile.
      created = await firstValueFrom(this.addresses.createUserAddress(fields), { defaultValue: null });
    } catch (failure) {
      // The customer keeps what was typed and may tap " Done " again.
      this.saving = false;
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(failureText(failure));
      return;
    }
    if (created) {
      await this.didCreate(created);
    } else {
      this.saving = false;
      await this.loadingAlert.dismissLoader();
    }
  }

  private async didCreate(userAddress: UserAddress): Promise<void> {
    try {
      await this.addresses.setSelectedAddress(userAddress);
    } catch (error) {
      // The address exists on the server: " Done " tries only the selection again.
      console.warn('Error selecting the new address', error);
      this.unselected = userAddress;
      this.saving = false;
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(SELECTION_FAILED);
      return;
    }
    this.unselected = undefined;
    try {
      await this.loadingAlert.dismissLoader();
      await this.modalService.dismissModal();
      await this.promo.presentIfNeeded(userAddress.address);
    } catch (error) {
      console.error('Error finishing the new address', error);
    }
  }

  /** A place without a postal code leaves the fields empty and says so. */
  private fillFromPlace(place: PlaceResult): void {
    const fields = this.entry.usableFields(place);
    if (fields) this.formData = { ...this.formData, ...fields };
  }

  private clearFields(): void {
    this.formData = emptyFields();
    // Another address is on its way: the one saved before stays in the customer's list.
    this.unselected = undefined;
  }
}
