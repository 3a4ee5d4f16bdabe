import type { Locator } from 'playwright-core';

import { AppTest, SEED_CUSTOMERS, checkAccessibility } from './harness';

// Steps of the add-vehicle journeys, shared by their two files (each file must end within a minute).

const member = SEED_CUSTOMERS.member;
export const vehiclesPath = `/v0/users/${member.uid}/vehicles`;

/** Signed in as the member, on the openers page, with the entry tapped. */
export async function openEntry(app: AppTest, entry: string): Promise<void> {
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByRole('listitem').or(app.page.locator('ion-item')).getByText(entry, { exact: true }).click();
}

/** The step page on top of the flow's stack (the ones under it stay in the page, hidden). */
export function step(app: AppTest, selector: string): Locator {
  return app.page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

export function row(page: Locator, text: string): Locator {
  return page.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

export async function back(page: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

/** Shows the step, keeps a screenshot and runs the accessibility check on it. */
export async function look(app: AppTest, page: Locator, name: string): Promise<void> {
  await page.waitFor();
  // The push animation ends before the screenshot and the contrast check.
  await app.stillScreen();
  await app.snap(name);
  await checkAccessibility(app.page, name);
}

export async function pickYearAndMake(app: AppTest, year: string, make: string): Promise<void> {
  const years = step(app, 'klv-vehicle-year');
  await row(years, year).click();
  const makes = step(app, 'klv-vehicle-make');
  await row(makes, make).click();
}

