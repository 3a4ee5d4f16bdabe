/*
 * Checks the order card's title, text and button for the combinations of routes and services at an
 * address, and where its taps lead. `renderCard` draws the card first and loads the user and
 * address afterwards through their services, so the tests also show that the card follows later
 * data. The order flow and the opened pages are spies, so a tap is judged by which of them was
 * called.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserService } from '../../../core/user/user.service';
import { DANA, settle } from '../../../core/user/user.testing';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { GAS } from '../../../data/orders/order-fixtures.testing';
import { OrderCreateService } from '../../../ordering/order-create.service';
import { HomeCardsModule } from '../home-cards.module';
import { OpenedPage, configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';
import { DESC_NEW_ORDER, DESC_NOSERVICE, DESC_NOSERVICE_VEHICLE } from './order-now-card.component';

@Component({ imports: [HomeCardsModule], template: '<klv-order-now-card></klv-order-now-card>' })
class OrderNowHostComponent {}

const HOME = { uid: 'ua-home', address: { uid: 'a-home', location_name: '100 Main St, Cambridge, MA 02139, USA' } };

/**
 * `routes` and `services` vary separately, since an address can be served and still offer nothing.
 * `firstName` may be left out, which is not the same as null.
 */
interface Setting {
  routes: boolean;
  services: object[];
  firstName?: string | null;
}

/** The card with the user and the address loaded through their services, and the address's services answered. */
async function renderCard(setting: Setting | null) {
  const setup = await configureHomeCardsTesting();
  const showServiceTypeOptions = vi.spyOn(TestBed.inject(OrderCreateService), 'showServiceTypeOptions').mockResolvedValue();
  const view = render(OrderNowHostComponent);
  // With null nothing is requested or selected, and the card stays as it was first drawn.
  if (setting) {
    TestBed.inject(UserService).getUser();
    // Only an omitted name falls back to the fixture's. A null is sent as it is, which `??` would
    // prevent.
    setup.answer('/users/u-dana', { ...DANA, first_name: setting.firstName === undefined ? DANA.first_name : setting.firstName });
    await TestBed.inject(AddressService).setSelectedAddress(new UserAddress({ ...HOME, routes: setting.routes ? [{ uid: 'r1' }] : [] }));
    // Selecting the address above sends this request, so the reply can only come after it.
    setup.answer('/addresses/a-home/services', setting.services);
    await settle();
    // The first drawing took place before the data arrived; this one brings the answers into the
    // view.
    view.fixture.detectChanges();
  }
  const tap = async (selector: string) => {
    (view.root.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return { ...setup, ...view, showServiceTypeOptions, tap };
}

describe('OrderNowCardComponent', () => {
  afterEach(verifyRequests);

  // The first row still has a service in its list but no routes, and must read "No Service":
  // routes are decisive before services count. Served but without services, the customer is
  // greeted by name yet sent to the addresses, not to an order.
  it.each<[string, Setting, string, string, string, 'order' | 'addresses']>([
    ['no service at the address', { routes: false, services: [GAS] }, 'No Service', DESC_NOSERVICE, 'Try Another Address', 'addresses'],
    ['service and services', { routes: true, services: [GAS] }, 'Hi, Dana', DESC_NEW_ORDER, 'Place An Order', 'order'],
    ['service without services', { routes: true, services: [] }, 'Hi, Dana', DESC_NOSERVICE_VEHICLE, 'Try Another Address', 'addresses'],
  ])('%s: "%s" and its button', async (_, setting, title, description, cta, opens) => {
    const { text, tap, showServiceTypeOptions, openPage } = await renderCard(setting);
    expect(text('klv-card-title')).toBe(title);
    expect(text('klv-card-content')).toBe(description);
    expect(text('.order-now-button')).toBe(cta);
    await tap('.order-now-button');
    // Both counts are checked in every row, so a button that opened the right target and the other
    // one too would fail.
    expect(showServiceTypeOptions).toHaveBeenCalledTimes(opens === 'order' ? 1 : 0);
    expect(openPage).toHaveBeenCalledTimes(opens === 'addresses' ? 1 : 0);
    if (opens === 'addresses') {
      const options = openPage.mock.calls[0][0];
      expect(options.component).toBe(OpenedPage);
      expect(options.componentProps?.['modal']).toBe(true);
      // Only the presence of a callback is checked; it is not called here.
      expect(typeof options.componentProps?.['onComplete']).toBe('function');
    }
  });

  it('greets a customer without a first name with "Hi, " alone', async () => {
    const { root } = await renderCard({ routes: true, services: [GAS], firstName: null });
    // Read raw, because `text` would trim the space after the comma.
    expect(root.querySelector('klv-card-title')?.textContent).toBe('Hi, ');
  });

  it('shows the address row only with an address; its tap opens the addresses page', async () => {
    const none = await renderCard(null);
    expect(none.root.querySelector('.address-row')).toBeNull();
    expect(none.text('klv-card-title')).toBe('No Service');

    // The second card needs a fresh test bed: its set-up configures the module again, and the
    // services of the first must not carry over.
    TestBed.resetTestingModule();
    const { text, tap, openPage } = await renderCard({ routes: true, services: [GAS] });
    // Street and city are shown without the state, postcode and country of the full location name.
    expect(text('.address-row')).toBe('100 Main St Cambridge');
    await tap('.address-row');
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage.mock.calls[0][0].componentProps?.['modal']).toBe(true);
  });
});
