/*
 * Publishes lists of applied benefits through the user service and reads what the credits card
 * renders: its heading, its text and its fine print. The card is absent until a benefit with a
 * usable promotional text arrives, and goes again when a later list has none. Order matters in the
 * last spec, because the next visit is sampled at the moment the benefits publish, so a visit
 * loaded afterwards shows only after another publish.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserService } from '../../../core/user/user.service';
import { settle } from '../../../core/user/user.testing';
import { CIVIC, orderJson } from '../../../data/orders/order-fixtures.testing';
import { OrderService } from '../../../data/orders/order.service';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { HomeCardsModule } from '../home-cards.module';
import { configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';

@Component({ imports: [HomeCardsModule], template: '<klv-credits></klv-credits>' })
class CreditsHostComponent {}

/**
 * The two wordings differ so that a spec can tell from the rendered text which branch was taken.
 */
const TEXTS = { with_upcoming_gas_order: 'Your $25 credit applies to your next visit.', without_upcoming_gas_order: 'Schedule a visit to use your $25.' };

/**
 * The overrides are spread last, so passing promotional_details as null removes the default texts.
 */
function benefit(uid: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { uid, active: true, target: 'User', apply_method: 'credit', value: '25', promotional_details: TEXTS, ...fields };
}

async function renderCredits() {
  const setup = await configureHomeCardsTesting();
  const view = render(CreditsHostComponent);
  // The request has to be started before it can be answered. Calling this again makes the benefits
  // emit again, which reruns the choice of benefit and text even for an identical list.
  const publish = (benefits: Record<string, unknown>[]) => {
    TestBed.inject(UserService).getAppliedBenefits();
    setup.answer('/users/u-dana/applied_benefits', benefits);
    view.fixture.detectChanges();
  };
  return { ...setup, ...view, publish };
}

describe('CreditsCardComponent', () => {
  afterEach(verifyRequests);

  it('shows the first benefit with promotional texts, with its fine print; one without its text hides the card', async () => {
    const { publish, text, root } = await renderCredits();
    expect(root.querySelector('klv-card')).toBeNull();

    // The search skips b-plain, which has no texts, and stops at b-first, so b-second never shows.
    // With no vehicle selected there is no next visit, which selects the "without" wording.
    publish([
      benefit('b-plain', { promotional_details: null }),
      benefit('b-first', { per_use_amount: '6.25', number_of_visits: 4, use_limit: 4 }),
      benefit('b-second', { promotional_details: { with_upcoming_gas_order: 'Second', without_upcoming_gas_order: 'Second' } }),
    ]);
    expect(text('klv-card-category')).toBe('You have credit 💰');
    expect(text('klv-card-content')).toBe('Schedule a visit to use your $25.');
    expect(Array.from(root.querySelectorAll('.fine-print'), (line) => line.textContent)).toEqual(['$6.25 per visit up to 4 visits', 'Use up to 4 times']);

    // This benefit is found, but without a next visit its missing text is the one wanted, so
    // nothing is left to tell and the card hides. The next list hides it in another way: no
    // benefit matches at all.
    publish([benefit('b-short', { promotional_details: { with_upcoming_gas_order: 'Only with a visit' } })]);
    expect(root.querySelector('klv-card')).toBeNull();
    publish([benefit('b-none', { promotional_details: null })]);
    expect(root.querySelector('klv-card')).toBeNull();
  });

  it('an expiry adds the alarm clock and its date; no limit, uses or expiry gives no fine print', async () => {
    const { publish, text, root } = await renderCredits();
    publish([benefit('b-expiring', { expired_at: '2027-03-05' })]);
    expect(text('klv-card-category')).toBe('You have credit 💰 ⏰');
    // The month loses its leading zero, the day keeps it and the year is cut to two digits:
    // 2027-03-05 reads 3/05/27.
    expect(Array.from(root.querySelectorAll('.fine-print'), (line) => line.textContent)).toEqual(['Expires 3/05/27']);

    publish([benefit('b-plain')]);
    expect(text('klv-card-category')).toBe('You have credit 💰');
    expect(root.querySelector('.fine-prints')).toBeNull();
  });

  it('picks the text by the next visit when the benefits publish, not when the visit comes later', async () => {
    const { publish, text, answer, fixture } = await renderCredits();
    // The next visit is looked up for the selected vehicle, so one must be selected before a
    // loaded order can count as its visit.
    await TestBed.inject(VehicleService).setSelectedVehicle(new Vehicle(CIVIC));
    publish([benefit('b-credit')]);
    expect(text('klv-card-content')).toBe(TEXTS.without_upcoming_gas_order);

    // Loading the order changes the next visit, but withLatestFrom only remembers that value and
    // does not emit for it, so the text below stays as it was.
    TestBed.inject(OrderService).getOrders();
    answer('/users/u-dana/orders', [orderJson()]);
    await settle();
    fixture.detectChanges();
    expect(text('klv-card-content')).toBe(TEXTS.without_upcoming_gas_order);

    // The same benefit published again now meets the remembered visit, and the wording switches.
    publish([benefit('b-credit')]);
    expect(text('klv-card-content')).toBe(TEXTS.with_upcoming_gas_order);
  });
});
