/*
 * Keeps the price, the detail line and the link label as fields and refreshes all three in one
 * private step, so they always describe the same address and vehicle. That step runs from two
 * sides: when an input changes, and when the user's benefits or the visits emit. A tap loads the
 * details page first and then opens it as a modal with the same address, vehicle and pricing kind.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';

import { ModalService } from '../../../core/ui/modal.service';
import { UserService } from '../../../core/user/user.service';
import { PricingType } from '../../../data/addresses/pricing-type';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { FuelPricingService } from '../../../data/fuel/fuel-pricing.service';
import { OrderService } from '../../../data/orders/order.service';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { HomeCardPages } from '../home-card-pages';
import { lazily } from '../../../core/util/lazily';

export const DETAIL_FIXED_PRICE =
  'Your gas price is competitive with other gas stations in your region. Prices are set each morning before 8am';
export const DETAIL_PRICE_MATCH = 'Prices are calculated daily based on the lowest gas station price in your area!';
export const LEARN_MORE_FIXED_PRICE = 'Learn More';
export const LEARN_MORE_PRICE_MATCH = 'Learn More';

export const GAS_CARD_BACKGROUND = 'assets/images/gas-price-card-background.svg';

/**
 * Called as a function to get the formatter. Both digit limits are 2, so 3.5 reads "$3.50" and
 * 3.199 reads "$3.20".
 */
const usd = lazily(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** "$3.19"; a price that discounts pushed below zero reads "0". */
export function gasPriceText(price: number): string {
  // Only a price below zero takes the short form: -0.05 reads "0" without a currency sign, while 0
  // itself goes through the formatter and reads "$0.00".
  return price < 0 ? '0' : usd().format(price);
}

/** Today's price per gallon for the vehicle at the address, after discounts; a tap explains it. */
@Component({
  selector: 'klv-gas-price-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gas-price-card.component.html',
  styleUrl: './gas-price-card.component.scss',
})
export class GasPriceCardComponent implements OnInit, OnChanges {
  private readonly fuelPricing = inject(FuelPricingService);
  private readonly modalService = inject(ModalService);
  private readonly pages = inject(HomeCardPages);
  private readonly users = inject(UserService);
  private readonly orders = inject(OrderService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() vehicle?: Vehicle | null;
  @Input() address?: UserAddress | null;

  readonly background = GAS_CARD_BACKGROUND;
  price = gasPriceText(0);
  detail = DETAIL_PRICE_MATCH;
  learnMore = LEARN_MORE_PRICE_MATCH;

  ngOnInit(): void {
    // The price takes off the benefits and the visits' add-on discounts: it is worked out again when they change.
    merge(this.users.benefits$, this.orders.visits$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.recompute();
        // With OnPush, an emission from a stream does not mark the view by itself; without this
        // call the old price would stay on screen until something else marked the card.
        this.changes.markForCheck();
      });
  }

  /**
   * When an input is bound, Angular calls this before `ngOnInit`, so the first price does not wait
   * for the streams.
   */
  ngOnChanges(): void {
    this.recompute();
  }

  gasPriceToday(): number {
    return this.fuelPricing.getFuelPrice(this.vehicle, this.address, true);
  }

  hasFixedPrice(): boolean {
    // Without an address this is false, so the card falls back to the price match texts.
    return this.address?.pricingOption === PricingType.Fixed;
  }

  async didTapLearnMore(): Promise<void> {
    const component = await this.pages.pricePerGallonDetailsPage();
    await this.modalService.open({
      component,
      componentProps: { address: this.address, vehicle: this.vehicle, hasFixedPrice: this.hasFixedPrice() },
    });
  }

  didPressEnter(event: Event): void {
    // An Enter that bubbles up from an element inside the card has another target and is ignored;
    // only one pressed on the card itself opens the details.
    if (event.target === event.currentTarget) void this.didTapLearnMore();
  }

  private recompute(): void {
    const fixed = this.hasFixedPrice();
    this.price = gasPriceText(this.gasPriceToday());
    this.detail = fixed ? DETAIL_FIXED_PRICE : DETAIL_PRICE_MATCH;
    this.learnMore = fixed ? LEARN_MORE_FIXED_PRICE : LEARN_MORE_PRICE_MATCH;
  }
}
