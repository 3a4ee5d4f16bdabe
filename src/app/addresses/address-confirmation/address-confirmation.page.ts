import { Component, Input, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { AddressEntryService } from '../address-entry.service';
import { loadAddressesPage } from '../address-pages';

/** A web sign-in step: the returning customer confirms, or changes, the address to be served. */
@Component({
  selector: 'klv-address-confirmation',
  standalone: false,
  templateUrl: './address-confirmation.page.html',
  styleUrl: './address-confirmation.page.scss',
})
export class AddressConfirmationPage {
  static readonly PAGE_NAME = 'AddressConfirmationPage';

  private readonly modalService = inject(ModalService);
  private readonly entry = inject(AddressEntryService);

  @Input() onComplete?: (address: UserAddress) => void;
  @Input() onDismiss?: () => void;
  /** As the opener read them; the page itself does not show them. */
  @Input() addresses: UserAddress[] = [];
  @Input() selectedAddress: UserAddress | null = null;

  constructor() {
    inject(AnalyticsService).trackView(AddressConfirmationPage.PAGE_NAME);
  }

  didTapBack(): void {
    this.onDismiss?.();
  }

  async didTapAddressField(): Promise<void> {
    this.entry.releaseFieldFocus();
    const component = await loadAddressesPage();
    await this.modalService.openPage({
      component,
      componentProps: { modal: true, onComplete: (address: UserAddress) => (this.selectedAddress = address) },
    });
  }

  didTapContinue(): void {
    if (this.selectedAddress) this.onComplete?.(this.selectedAddress);
  }
}
