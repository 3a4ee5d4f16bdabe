import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItemSliding } from '@ionic/angular';
import { Observable, combineLatest, finalize, firstValueFrom, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { failureText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../../data/addresses/address.service';
import { AddressFields } from '../../data/addresses/place-to-address-fields';
import { UserAddress } from '../../data/addresses/user-address.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { CorporatePromoPresenter } from '../../membership/corporate-promo/corporate-promo.presenter';
import { AddressEntryService, addressValidates } from '../address-entry.service';

export const DELETE_FAILED = 'Error deleting address';

/** One row of the list, computed once per change of the list, the current address or the user. */
export interface AddressRow {
  address: UserAddress;
  description: string;
  /** "City, State". */
  place: string;
  /** Whether this customer can be served there (the badge); not the same as having routes. */
  available: boolean;
  current: boolean;
}

/** The customer's saved addresses, page by page: tap to select, swipe to delete, add one. */
@Component({
  selector: 'klv-addresses',
  standalone: false,
  templateUrl: './addresses.page.html',
  styleUrl: './addresses.page.scss',
})
export class AddressesPage implements OnInit {
  static readonly PAGE_NAME = 'AddressesPage';

  private readonly addresses = inject(AddressService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly users = inject(UserService);
  private readonly entry = inject(AddressEntryService);
  private readonly promo = inject(CorporatePromoPresenter);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Runs as a page modal (close button, closes after a selection). The UI kit also sets this
   * name on every page it presents, to the modal itself: it is never given a default here,
   * which the kit would report as a clash.
   */
  @Input() modal?: unknown;
  @Input() onComplete?: (address: UserAddress) => void;
  @Input() preventOutOfServiceSelection = false;

  /** The last page of the list asked for. */
  currentPage = 1;
  infiniteScrollEnabled = true;

  readonly currentAddress$ = this.schedule.currentAddress$;
  readonly rows$: Observable<AddressRow[]> = combineLatest([this.addresses.userAddresses$, this.currentAddress$, this.users.currentUser$]).pipe(
    map(([list, current, user]) =>
      list.map((address) => {
        const details = address.address?.details;
        return {
          address,
          description: details?.description ?? '',
          place: [details?.city, details?.state].filter(Boolean).join(', '),
          available: this.addresses.isServiceAvailable(address, user),
          current: !!current && current.uid === address.uid,
        };
      }),
    ),
  );

  private searching = false;

  ngOnInit(): void {
    this.readFirstPage();
    this.analytics.trackView(AddressesPage.PAGE_NAME);
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  async didSelectAddress(address: UserAddress): Promise<void> {
    // Routes decide here, not the badge: a converted-only compound can still be chosen.
    if (this.preventOutOfServiceSelection && !address.serviceAvailable) return;
    this.onComplete?.(address);
    await this.addresses.setSelectedAddress(address);
    if (this.modal) await this.modalService.dismissModal();
  }

  async didTapNewAddress(): Promise<void> {
    // Only one search at a time; once it has closed, the save (under its loader) must not swallow the next tap.
    if (this.searching) return;
    this.searching = true;
    let location: AddressFields | null;
    try {
      location = await this.entry.searchLocation();
    } finally {
      this.searching = false;
    }
    if (location) await this.didSelectNewAddress(location);
  }

  async didSelectNewAddress(fields: AddressFields): Promise<void> {
    if (!addressValidates(fields)) return;
    this.loadingAlert.showLoader();
    let created: UserAddress | null;
    try {
      // No value at all: the customer signed out meanwhile.
      created = await firstValueFrom(this.addresses.createUserAddress(fields), { defaultValue: null });
    } catch (failure) {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(failureText(failure));
      return;
    }
    const listed = created
      ? await firstValueFrom(this.readFirstPage()).then(
          () => true,
          () => false,
        )
      : false;
    await this.loadingAlert.dismissLoader();
    // A list that could not be read again leaves the new address in it, unselected.
    if (!created || !listed) return;
    await this.didSelectAddress(created);
    await this.promo.presentIfNeeded(created.address);
  }

  didTapDelete(address: UserAddress, sliding?: IonItemSliding): void {
    void sliding?.close();
    this.loadingAlert.showLoader();
    this.addresses
      .deleteUserAddress(address)
      .pipe(finalize(() => void this.loadingAlert.dismissLoader()))
      .subscribe({ error: () => this.loadingAlert.showToastAlert(DELETE_FAILED) });
  }

  getNextPage(event: { target: Pick<HTMLIonInfiniteScrollElement, 'complete'> }): void {
    this.currentPage++;
    this.addresses
      .getUserAddresses(this.currentPage)
      .pipe(
        finalize(() => void event.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (page) => {
          if (page.length > 0) return;
          // Nothing more: the scroll stops asking for good.
          this.currentPage--;
          this.infiniteScrollEnabled = false;
        },
        // The same page is asked for again at the next scroll.
        error: () => this.currentPage--,
      });
  }

  /** Page 1 replaces the list; the scroll starts over from it. */
  private readFirstPage(): Observable<UserAddress[]> {
    this.currentPage = 1;
    this.infiniteScrollEnabled = true;
    const page$ = this.addresses.getUserAddresses(1);
    page$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    return page$;
  }
}
