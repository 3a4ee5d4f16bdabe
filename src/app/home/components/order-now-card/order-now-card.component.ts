/*
 * Keeps two booleans fed by streams, one for whether the address is served and one for whether
 * there are services to offer, and derives both the wording and the button's action from them. The
 * order in ngOnInit matters: the booleans are subscribed first, then a default copy is written,
 * then a combined stream rewrites it with the user's first name. A tap tests the booleans again
 * rather than the label, and either starts the order flow or opens the address page in a modal.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { ModalService } from '../../../core/ui/modal.service';
import { UserService } from '../../../core/user/user.service';
import { AddressService } from '../../../data/addresses/address.service';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { OrderCreateService } from '../../../ordering/order-create.service';
import { HomeCardPages } from '../home-card-pages';

// Registered once when the module loads, so that an ion-icon can look the chevron up by name.
addIcons({ chevronDown });

export const TITLE_NOSERVICE = 'No Service';
export const DESC_NOSERVICE =
  'We don’t service your location yet, but we’ll let you know when we get to your area! In the meantime, use Kelvo to keep track of your vehicles’ mileage, recall status and more.';
export const DESC_NOSERVICE_VEHICLE =
  'We don’t have any services available at this location for your vehicle type, but we’ll let you know when we get to your area! In the meantime, use Kelvo to keep track of your vehicles’ mileage, recall status and more.';
export const DESC_NEW_ORDER = 'Kelvo is available at your address. Schedule your first delivery now!';
export const CTA_NOSERVICE = 'Try Another Address';
export const CTA_NEW_ORDER = 'Place An Order';

/** The card for a vehicle with nothing scheduled: order at this address, or try another one. */
@Component({
  selector: 'klv-order-now-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-now-card.component.html',
  styleUrl: './order-now-card.component.scss',
})
export class OrderNowCardComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly addresses = inject(AddressService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly orderCreate = inject(OrderCreateService);
  private readonly modalService = inject(ModalService);
  private readonly pages = inject(HomeCardPages);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedAddress$ = this.addresses.selectedAddress$;

  title = '';
  description = '';
  cta = '';

  /** What the copy and the button decide by, as the two streams hold them now. */
  private serviceAvailable = false;
  private hasServices = false;

  ngOnInit(): void {
    // The two tests follow their streams first, so every copy and every tap reads them as they are.
    this.addresses.serviceAvailable$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((available) => (this.serviceAvailable = available));
    // An empty list counts as no services, which is a different case from an address that isn't
    // served at all.
    this.schedule.availableServices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((services) => (this.hasServices = services.length > 0));
    // combineLatest stays silent until both of its sources have emitted, so this call gives the
    // card its text in the meantime.
    this.configureCopy();
    combineLatest([this.users.currentUser$, this.schedule.availableServiceGroups$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user]) => {
        // The service groups are dropped as a value: they are combined here so that a new set of
        // groups rewrites the copy too. A missing user or first name becomes an empty string.
        this.configureCopy(user?.firstName ?? '');
        // The fields change inside a subscription, not through an input, so an OnPush view has to
        // be marked or it could keep the old text.
        this.changes.markForCheck();
      });
  }

  /**
   * The address is tested before the services. Not served gives "No Service" and no greeting;
   * served without services gives "Hi, Dana" with the vehicle text and "Try Another Address";
   * served with services gives the same greeting with "Place An Order".
   */
  configureCopy(firstName = ''): void {
    if (!this.serviceAvailable) {
      this.title = TITLE_NOSERVICE;
      this.description = DESC_NOSERVICE;
      this.cta = CTA_NOSERVICE;
      return;
    }
    this.title = `Hi, ${firstName}`;
    this.description = this.hasServices ? DESC_NEW_ORDER : DESC_NOSERVICE_VEHICLE;
    this.cta = this.hasServices ? CTA_NEW_ORDER : CTA_NOSERVICE;
  }

  /**
   * Uses the same pair of tests as configureCopy, so ordering needs both to hold and every other
   * case leads to the address page. Change the two methods together, or the label and the action
   * drift apart.
   */
  didTapButton(): Promise<void> {
    return this.hasServices && this.serviceAvailable ? this.didTapOrderGas() : this.didTapAddress();
  }

  didTapOrderGas(): Promise<void> {
    return this.orderCreate.showServiceTypeOptions();
  }

  async didTapAddress(): Promise<void> {
    // The page class arrives through a promise, so the modal can't be opened until it has
    // resolved.
    const component = await this.pages.addressesPage();
    await this.modalService.openPage({ component, componentProps: { modal: true, onComplete: () => undefined } });
  }
}
