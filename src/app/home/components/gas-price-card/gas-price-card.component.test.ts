/*
 * Renders the gas price card for a vehicle and an address and checks the price in the title, the
 * detail text and what a tap hands to the price details. The first spec runs once per pricing
 * option; the second follows one card from having no address, through a priced one, to a discount
 * larger than the price.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserService } from '../../../core/user/user.service';
import { settle } from '../../../core/user/user.testing';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { HomeCardsModule } from '../home-cards.module';
import { OpenedPage, configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';
import { DETAIL_FIXED_PRICE, DETAIL_PRICE_MATCH } from './gas-price-card.component';

@Component({ imports: [HomeCardsModule], template: '<klv-gas-price-card [vehicle]="vehicle" [address]="address"></klv-gas-price-card>' })
class GasHostComponent {
  /**
   * Both inputs start as null, so a spec that sets just the vehicle shows the card without an
   * address.
   */
  vehicle: Vehicle | null = null;
  address: UserAddress | null = null;
}

/**
 * The Regular grade matches the address's regular_fuel_price, which is how the title comes to read
 * $3.19/gal.
 */
const civic = new Vehicle({ uid: 'veh-civic', fuel_type: { fuel_grade: 'Regular' } });
const addressWith = (pricingOption: string) =>
  new UserAddress({ uid: 'ua-home', address: { uid: 'a-home' }, regular_fuel_price: '3.19', pricing_option: pricingOption });

describe('GasPriceCardComponent', () => {
  afterEach(verifyRequests);

  // The pricing option decides two things together: the detail text on the card and the
  // hasFixedPrice flag passed on by the tap, true only for the fixed regional price.
  it.each([
    ['the fixed regional price', 'fixed_regional_price', DETAIL_FIXED_PRICE, true],
    ['the price match', 'nearest_station_price_match', DETAIL_PRICE_MATCH, false],
  ])('with %s: its detail text, "Learn More", and a tap opens the price details', async (_, option, detail, fixed) => {
    const { open } = await configureHomeCardsTesting();
    const address = addressWith(option);
    const { root, text } = render(GasHostComponent, { vehicle: civic, address });
    expect(text('klv-card-category')).toBe('YOUR GAS PRICE');
    expect(text('klv-card-title')).toBe('$3.19/gal');
    expect(text('klv-card-content')).toBe(detail);
    expect(text('klv-card-action')).toBe('Learn More');

    (root.querySelector('klv-card-title') as HTMLElement).click();
    // Gives the tap's pending work time to finish before open is checked.
    await settle();
    expect(open).toHaveBeenCalledWith({ component: OpenedPage, componentProps: { address, vehicle: civic, hasFixedPrice: fixed } });
  });

  it('reads "$0.00/gal" without an address, and "0/gal" once discounts pass the price', async () => {
    const { answer } = await configureHomeCardsTesting();
    const { fixture, text } = render(GasHostComponent, { vehicle: civic });
    expect(text('klv-card-title')).toBe('$0.00/gal');
    // With no address there is no pricing option either, and the card falls back to the price
    // match text.
    expect(text('klv-card-content')).toBe(DETAIL_PRICE_MATCH);

    fixture.componentInstance.address = addressWith('nearest_station_price_match');
    fixture.detectChanges();
    expect(text('klv-card-title')).toBe('$3.19/gal');

    // A fuel benefit bigger than the price arrives through the benefits reload.
    TestBed.inject(UserService).getAppliedBenefits();
    // A discount of 5 on a price of 3.19 would give -1.81; the title stops at zero and reads
    // 0/gal, without the dollar sign and decimals that the missing address shows.
    answer('/users/u-dana/applied_benefits', [{ uid: 'b-fuel', active: true, target: 'GasPricing', apply_method: 'value_discount', value: '5' }]);
    fixture.detectChanges();
    expect(text('klv-card-title')).toBe('0/gal');
  });
});
