import type { Locator } from 'playwright-core';

import { SEED_VEHICLES } from '../stand-in/seeds/vehicles';
import { AppTest } from './harness';
import { selectCar } from './vehicles.steps';

// Steps of the vehicle profile's journeys, shared by their files (each must end within a minute).

/** Opens the profile from the openers page with the Civic selected, once its tire widget has loaded. */
export async function openProfile(app: AppTest, entry = 'Vehicle profile of the selected vehicle'): Promise<Locator> {
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await selectCar(app, SEED_VEHICLES.civic.uid);
  await app.page.locator('ion-item').getByText(entry, { exact: true }).click();
  const page = app.page.locator('klv-vehicle-profile');
  await page.locator('klv-service-status-tire').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}
