// What the address journeys share: the places search, the addresses list and the selection.
import type { Locator } from 'playwright-core';

import type { AppTest } from './harness';

export const MAIN = '100 Main St, Cambridge, MA 02139, USA';
export const STREET = 'Main St, Cambridge, MA, USA';
/** A place none of the seeded customers has stored. */
export const ELM = '25 Elm St, Somerville, MA 02143, USA';
export const MORE_SPECIFIC = 'Please pick a more specific address.';

/** The uid stored under "selected_address", as the next launch will read it. */
export function storedSelection(app: AppTest): Promise<string | null> {
  return app.hooks(async (h) => ((await h.session.get<{ uid: string }>('selected_address')) ?? null)?.uid ?? null);
}

/** Vehicles and visits as the home tab loads them, so the Civic's visit decides the current address. */
export async function loadSchedule(app: AppTest): Promise<void> {
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  await app.hooks(
    (h) =>
      new Promise<void>((done, fail) => {
        h.vehicles.getVehicles().subscribe({ error: fail });
        h.orders.getOrders().subscribe({ complete: () => done(), error: fail });
      }),
  );
}

/** Types into the places search and taps the row with `description`. */
export async function pickPlace(app: AppTest, text: string, description: string): Promise<void> {
  const search = app.page.locator('klv-places-autocomplete');
  await search.locator('ion-searchbar input').fill(text);
  await search.locator('ion-item', { hasText: description }).first().click();
}

/** The row of the addresses list that holds `text`. */
export const rowOf = (list: Locator, text: string): Locator => list.locator('ion-item-sliding', { hasText: text });

/** Opens an entry of the openers page by its name. */
export async function openEntry(app: AppTest, name: string): Promise<void> {
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByText(name, { exact: true }).click();
}

/** Waits until the page modal holding `selector` has slid fully in. */
export async function modalShown(app: AppTest, selector: string): Promise<void> {
  await app.page.waitForFunction((sel) => {
    const box = document.querySelector(sel)?.getBoundingClientRect();
    return !!box && box.top <= 1 && box.height > 0;
  }, selector);
}
