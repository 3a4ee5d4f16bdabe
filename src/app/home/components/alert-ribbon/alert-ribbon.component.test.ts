/*
 * Renders the ribbon and the home loader in one host and feeds them through the order and user
 * services, answering the requests by path. The ribbon's cases cover when it shows, and one spec
 * follows it from the tap through the payment sheet to a stored card. Orders and cards must both
 * be answered before the ribbon is looked at, since its flag depends on the two lists together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserService } from '../../../core/user/user.service';
import { settle } from '../../../core/user/user.testing';
import { orderJson } from '../../../data/orders/order-fixtures.testing';
import { OrderService } from '../../../data/orders/order.service';
import { HomeCardsModule } from '../home-cards.module';
import { OpenedPage, configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';

@Component({ imports: [HomeCardsModule], template: '<klv-alert-ribbon></klv-alert-ribbon><klv-home-loader></klv-home-loader>' })
class RibbonHostComponent {}

/**
 * Serves both as an entry of the loaded card list and as the reply to creating a card.
 */
const CARD = { uid: 'cc-visa', brand: 'Visa', last4: '4242' };

async function renderRibbon(orders: Record<string, unknown>[], cards: Record<string, unknown>[]) {
  const setup = await configureHomeCardsTesting();
  const view = render(RibbonHostComponent);
  const users = TestBed.inject(UserService);
  TestBed.inject(OrderService).getOrders();
  setup.answer('/users/u-dana/orders', orders);
  users.getCreditCards();
  setup.answer('/users/u-dana/credit_cards', cards);
  // The replies arrive after the first render; this pass draws what the OnPush ribbon has marked
  // for checking.
  view.fixture.detectChanges();
  // The ribbon is a function so that each call queries the DOM afresh; an element kept from
  // earlier would stay non-null after its removal.
  return { ...setup, ...view, users, ribbon: () => view.root.querySelector('.alert-ribbon') as HTMLElement | null };
}

describe('AlertRibbonComponent', () => {
  afterEach(verifyRequests);

  // Showing takes both halves of the condition. A complete order does not count as upcoming, so
  // the first case fails on orders despite having no card; the last has an order but fails on
  // cards, as its count is 1 and not 0.
  it.each([
    ['no upcoming order and no card', [orderJson({ status: 'complete' })], [], false],
    ['no upcoming order and a card', [], [CARD], false],
    ['an order missing a valid card and no card', [orderJson({ status: 'missing_valid_card' })], [], true],
    ['a pending order and a card', [orderJson()], [CARD], false],
  ])('%s: shown %s', async (_, orders, cards, shown) => {
    const { ribbon } = await renderRibbon(orders, cards);
    expect(!!ribbon()).toBe(shown);
  });

  it('opens the payment sheet with empty props, stays when it closes without a card, and goes once a card is stored', async () => {
    const { ribbon, text, openPage, users, answer, fixture } = await renderRibbon([orderJson({ status: 'missing_valid_card' })], []);
    expect(text('.heading')).toBe('Update Payment Method');
    expect(text('.message')).toBe('Please add or update your credit card info so that we can fulfill your order. :)');

    ribbon()?.click();
    // The tap first awaits the sheet's component and only then calls openPage, so the call cannot
    // be checked right after the click.
    await settle();
    expect(openPage).toHaveBeenCalledWith({ component: OpenedPage, props: {} }, true);
    fixture.detectChanges();
    expect(ribbon()).not.toBeNull();

    // Nothing tells the ribbon directly: the created card reaches it through creditCards$, where
    // the count goes from 0 to 1 and the flag turns false.
    users.createCreditCard({ token: 'tok_visa' });
    answer('/users/u-dana/credit_cards', CARD);
    fixture.detectChanges();
    expect(ribbon()).toBeNull();
  });
});

describe('HomeLoaderComponent', () => {
  it('shows the pinwheel over "Spooling up..."', async () => {
    const { root, text } = await renderRibbon([], []);
    expect(root.querySelector('klv-home-loader img')?.getAttribute('src')).toBe('assets/images/pinwheel-loader-homescreen.svg');
    expect(text('klv-home-loader .message')).toBe('Spooling up...');
  });
});
