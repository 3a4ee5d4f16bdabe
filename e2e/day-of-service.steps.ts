// Steps of the day-of-service journeys: the page opened from the openers page, as the next-visit
// card will open it, on a pinned stand-in day with the browser's clock starting on that day.
import type { Locator } from 'playwright-core';

import { ORDER_SEED } from '../stand-in/seed-orders';
import { AppTest, SEED_CUSTOMERS, standIn } from './harness';

export const truck = ORDER_SEED.truckUid;
export const claimed = ORDER_SEED.orders.claimedToday;
export const DAY = '2027-03-15';

/** Signed in (as the seeded member unless said) on the pinned day, at noon of the browser's clock, on the openers page. */
export async function onPinnedDay(app: AppTest, who: string = SEED_CUSTOMERS.member.uid): Promise<void> {
  // The orders area is seeded afresh, dated from the pinned day.
  await standIn.pinToday(DAY);
  await app.page.clock.install({ time: new Date(`${DAY}T12:00:00`) });
  await app.signIn(who);
  await app.open('/dev/openers');
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  await app.splashGone();
  await standIn.clearRequests();
}

/** Opens an entry and waits for the page's map to exist. */
export async function openDayOfService(app: AppTest, entry: string): Promise<Locator> {
  await app.page.getByText(entry).click();
  await app.modalShown();
  const page = app.page.locator('klv-day-of-service-page');
  await page.locator('#day-of-service-map canvas').waitFor();
  return page;
}

/** The requests the stand-in got for the path so far. */
export const requestsTo = (path: string) => standIn.requests({ method: 'GET', path: `/v0${path}` });

export const truckSubscriptions = async () => (await standIn.cable()).subscriptions.filter((s) => s['truck_uid'] === truck);
