import type { Locator } from 'playwright-core';

import { VEHICLE_FIXTURES } from '../stand-in/seeds/vehicles';
import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn } from './harness';

// Steps of the vehicles-list, limit and edit journeys, shared by their files (each must end within a minute).

export const member = SEED_CUSTOMERS.member;

/** Seeds a linked car of the member's (the Equinox or the RAV4); returns its uid. */
export async function seedLinkedCar(name: keyof typeof VEHICLE_FIXTURES): Promise<string> {
  const [row] = await standIn.seed('vehicles', [VEHICLE_FIXTURES[name](member.uid)]);
  return String(row['uid']);
}

/** The member's own delivery policy, in place of everyone's. */
export async function seedPolicy(maxPerMonth: number | null): Promise<void> {
  await standIn.seed('membership_policies', [{ uid: 'policy-of-the-member', _user_uid: member.uid, delivery: { max_per_month: maxPerMonth } }]);
}

/** Makes the car with this uid the selected one, as the vehicles list would. */
export async function selectCar(app: AppTest, uid: string): Promise<void> {
  await app.hooks(
    (h, vehicleUid) =>
      new Promise<void>((done, fail) =>
        h.vehicles.getVehicleByUid(vehicleUid).subscribe({ next: (v) => void h.vehicles.setSelectedVehicle(v).then(() => done()), error: fail }),
      ),
    uid,
  );
}

export async function openVehiclesPage(app: AppTest): Promise<Locator> {
  await app.open('/tabs/profile/vehicles');
  await app.splashGone();
  const page = app.page.locator('klv-vehicles');
  await page.locator('ion-item-sliding').first().waitFor();
  return page;
}

export async function tapOpener(app: AppTest, name: string): Promise<void> {
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.locator('ion-item').getByText(name, { exact: true }).click();
}

export function vehicleRow(page: Locator, nickname: string): Locator {
  return page.locator('ion-item-sliding').filter({ has: page.page().locator('h2', { hasText: new RegExp(`^\\s*${nickname}\\s*$`) }) });
}

/** A screenshot and the accessibility check of what shows, once it has stopped moving. */
export async function look(app: AppTest, name: string, options: { modal?: boolean; allowRules?: string[] } = {}): Promise<void> {
  if (options.modal) await app.modalShown();
  else await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name, { allowRules: options.allowRules });
}

/** The toast's text once it shows. */
export async function toast(app: AppTest, text: string): Promise<void> {
  await app.page.locator('ion-toast').filter({ hasText: text }).waitFor();
}
