import type { Locator } from 'playwright-core';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn } from './harness';
import { settled } from './onboarding.steps';

// Steps of the services tab and service detail journeys, shared by their files (each must end within a minute).

/** The member on the services tab, once the cards of the Civic's address are in. */
export async function openServicesTab(app: AppTest, who = SEED_CUSTOMERS.member.uid): Promise<Locator> {
  await app.signIn(who);
  await app.open('/tabs/services');
  // As the home tab does when it loads (it is still a placeholder).
  await app.hooks((h) => {
    h.addresses.loadSelectedAddress();
    h.vehicles.loadSelectedVehicle();
    h.orders.getOrders();
    h.orders.getVehicleSubscriptions();
    h.loyalty.getLoyaltyProgram();
  });
  await app.splashGone();
  const tab = app.page.locator('klv-services');
  await tab.locator('klv-service-card').first().waitFor();
  return tab;
}

/** Taps the card with this title and waits for the detail page it opens. */
export async function openDetail(app: AppTest, tab: Locator, title: string): Promise<Locator> {
  await tab.locator('klv-service-card', { has: app.page.getByRole('heading', { name: title }) }).click();
  const detail = app.page.locator('klv-service-detail.ion-page:not(.ion-page-hidden)');
  await detail.locator('klv-service-tools').waitFor();
  await app.page.waitForURL(/\/tabs\/services\/x_service$/);
  return detail;
}

export async function showStatus(detail: Locator): Promise<void> {
  await detail.locator('ion-segment-button[value="status"]').click();
  await detail.locator('klv-service-status').waitFor();
}

/** The text an ion-select shows for its value (drawn in its shadow root). */
export function selectText(select: Locator): Promise<string> {
  return select.evaluate((el) => el.shadowRoot?.querySelector('[part="text"]')?.textContent?.trim() ?? '');
}

/** A screenshot and the accessibility check of the page once it has stopped moving. */
export async function look(app: AppTest, name: string, include?: string): Promise<void> {
  // The page slides in over the list; a shot taken before it ends shows both.
  await settled(app);
  await app.snap(name);
  await checkAccessibility(app.page, name, { include });
}

/** Changes seeded rows of a collection in place (the seed control replaces rows by uid). */
export async function patchRows(collection: string, uids: string[], fields: Record<string, unknown>): Promise<void> {
  const rows = (await standIn.collection(collection)).filter((row) => uids.includes(String(row['uid'])));
  await standIn.seed(collection, rows.map((row) => ({ ...row, ...fields })));
}
