import type { Locator } from 'playwright-core';

import { AppTest, SEED_CUSTOMERS, checkAccessibility } from './harness';

// Steps of the connected-car journeys, shared by their two files (each file must end within a minute).

export const member = SEED_CUSTOMERS.member;
export const tokenPath = (carmaker: 'gm' | 'toyota') => `/v0/users/${member.uid}/${carmaker}_refresh_token`;

/** Signed in as the member, on the profile tab, then on its link page (routed, with a state). */
export async function openRoutedLinkPage(app: AppTest, route: 'connect-on-star' | 'connect-toyota', state?: Record<string, unknown>): Promise<Locator> {
  await app.signIn();
  await app.open('/tabs/profile');
  await app.splashGone();
  return navigateToLinkPage(app, route, state);
}

/** From the profile tab, the routed link page. */
export async function navigateToLinkPage(app: AppTest, route: 'connect-on-star' | 'connect-toyota', state?: Record<string, unknown>): Promise<Locator> {
  await app.hooks((h, arg) => h.navigation.navigate({ path: ['tabs', 'profile', arg.route], state: arg.state }), { route, state });
  const page = app.page.locator(route === 'connect-on-star' ? 'klv-connect-on-star' : 'klv-connect-toyota');
  await page.getByRole('button', { name: 'Connect My Car!' }).waitFor();
  return page;
}

export function consentWindow(app: AppTest): Locator {
  return app.page.getByRole('dialog', { name: /^Consent page of / });
}

/** The screen after a push or modal has settled: a screenshot and the accessibility check. */
export async function look(app: AppTest, name: string, allowRules?: string[]): Promise<void> {
  await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name, { allowRules });
}

export async function noLoaderLeft(app: AppTest): Promise<void> {
  await app.page.locator('ion-loading').waitFor({ state: 'detached', timeout: 3000 });
}

/** Waits until the app has selected the vehicle (the watch asks the list every 3 s). */
export async function selectedBecomes(app: AppTest, uid: string): Promise<void> {
  await app.page.waitForFunction((wanted) => window.klvTestHooks?.vehicles.selectedVehicle?.uid === wanted, uid, { timeout: 20_000 });
}
