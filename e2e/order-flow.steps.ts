import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { seedAddress } from '../stand-in/seed-orders';
import { FUEL_TYPES, SEED_VEHICLES, buildVehicle, catalogueFields } from '../stand-in/seeds/vehicles';
import { AppTest, LoggedRequest, SEED_CUSTOMERS, checkAccessibility, standIn } from './harness';
import { pinMondayMorning } from './scheduling.steps';
import { openDetail, openServicesTab } from './service-detail.steps';

// Steps of the order-flow journeys, shared by their files (each file must end within a minute).

/** "YYYY-MM-DD" of the pinned Monday plus `days`. */
export let onDay: (days: number) => string = () => {
  throw new Error('The clock is not pinned yet');
};

export const { member, regular } = SEED_CUSTOMERS;
export const { civic, x3 } = SEED_VEHICLES;

/** A member with a card and a car at an address in the service area, but no gas visit yet. */
export const NEW_MEMBER = {
  uid: 'e2e0a7c1-3b5d-4f60-8a2e-9c4b1d7f0e31',
  addressUid: 'e2e0a7c1-3b5d-4f60-8a2e-9c4b1d7f0e32',
  vehicleUid: 'e2e0a7c1-3b5d-4f60-8a2e-9c4b1d7f0e33',
};

/** Seeds the new member; the car has a fuel type unless told otherwise. */
export async function seedNewMember(options: { withFuelType?: boolean } = {}): Promise<void> {
  await standIn.seed('users', [
    {
      uid: NEW_MEMBER.uid,
      id: 2201,
      first_name: 'Omar',
      last_name: 'Okafor',
      email: 'omar.okafor@example.com',
      phone: '5550104400',
      converted: true,
      member_subscriptions: [
        { uid: 'e2e0a7c1-ms', member_subscription_tier_id: 1, status: 'active', fee: '20.0', created_at: '2026-10-01T12:00:00Z', date_paid_through: '2027-02-01T12:00:00Z' },
      ],
    },
  ]);
  // At the member's home address: the same postal address, saved by another customer.
  await standIn.seed('user_addresses', [{ uid: NEW_MEMBER.addressUid, _user_uid: NEW_MEMBER.uid, address: seedAddress() }]);
  await standIn.seed('vehicles', [
    buildVehicle({
      uid: NEW_MEMBER.vehicleUid,
      _user_uid: NEW_MEMBER.uid,
      ...catalogueFields('make-honda', 'Accord', options.withFuelType === false ? null : FUEL_TYPES.regular),
      nickname: 'Grey Accord',
      license: '4KLV909',
      year: 2020,
      color: 'Grey',
    }),
  ]);
  await standIn.seed('credit_cards', [{ uid: 'e2e0a7c1-cc', brand: 'Visa', last4: '4242', apple_pay: false, _user_uid: NEW_MEMBER.uid }]);
}

/** The stand-in's today and the browser's clock on the coming Monday, 10:00; call before the app loads. */
export async function onMonday(app: AppTest): Promise<void> {
  const monday = await pinMondayMorning(app);
  onDay = (days) => monday.plus({ days }).toISODate() ?? '';
}

/** Signed in on the services tab, with what the home tab loads (cards included), once the service cards are in. */
export async function openServices(app: AppTest, uid: string): Promise<Locator> {
  await onMonday(app);
  const tab = await openServicesTab(app, uid as typeof member.uid);
  await app.hooks(async (h) => {
    await new Promise<void>((done) => h.user.getCreditCards().subscribe({ complete: done, error: () => done() }));
  });
  return tab;
}

/** The card of the type opens its detail page, whose add button opens the order flow. */
export async function orderFromDetail(app: AppTest, tab: Locator, cardTitle: string): Promise<Locator> {
  const detail = await openDetail(app, tab, cardTitle);
  await detail.locator('klv-add-service button').first().click();
  const flow = app.page.locator('klv-order-flow-controller');
  await flow.waitFor();
  return flow;
}

/** The page on top of the flow's stack (the ones under it stay in the page, hidden). */
export function step(app: AppTest, selector: string): Locator {
  return app.page.locator(`klv-order-flow-controller ${selector}.ion-page:not(.ion-page-hidden)`);
}

/** Shows the page, keeps a screenshot and runs the accessibility check on it. */
export async function look(app: AppTest, page: Locator, name: string, allowRules: string[] = []): Promise<void> {
  await page.waitFor();
  // The slide-in ends before the screenshot and the contrast check.
  await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name, { allowRules });
}

export async function tapDay(page: Locator, label: string): Promise<void> {
  await page.locator('klv-day-cell').getByRole('button', { name: new RegExp(`^${label}\\b`) }).click();
}

export function confirm(page: Locator, text: RegExp | string): Locator {
  return page.getByRole('button', { name: text });
}

export const ordersPath = (vehicleUid: string) => `/v0/vehicles/${vehicleUid}/orders`;
export const subscriptionsPath = (userUid: string) => `/v0/users/${userUid}/vehicle_subscriptions`;

/** The POSTs to a path so far. */
export function posts(path: string): Promise<LoggedRequest[]> {
  return standIn.requests({ method: 'POST', path });
}

/** The confirmation toast, the request-received card and its button close the journey. */
export async function requestReceived(app: AppTest, name: string): Promise<void> {
  await app.page.locator('ion-toast').filter({ hasText: "We've placed your order!" }).first().waitFor();
  const card = app.page.locator('klv-request-received-modal');
  await card.getByText('Request received!').waitFor();
  await app.modalShown();
  await app.snap(name);
  await checkAccessibility(app.page, name, { include: 'klv-request-received-modal' });
  await card.getByRole('button', { name: 'Sounds Good!' }).click();
  await card.waitFor({ state: 'detached' });
  assert.equal(await app.page.locator('klv-order-flow-controller').count(), 0, 'the flow has closed');
}
