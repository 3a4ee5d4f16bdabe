// Steps of the parking-pin and order-flow header journeys, opened from the openers page.
import type { Locator } from 'playwright-core';

import { AppTest, SEED_CUSTOMERS } from './harness';

export const HOME = { lat: 42.3629, lng: -71.0901 };

/** Signed in as the seeded member, with her addresses read as the tabs read them. */
export async function signedInAtOpeners(app: AppTest): Promise<void> {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/dev/openers');
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  await app.hooks(
    (h) =>
      new Promise<void>((done, fail) => {
        h.addresses.getUserAddresses(1).subscribe({ complete: () => done(), error: fail });
      }),
  );
  await app.splashGone();
}

/** The last line the openers page printed. */
export async function lastReport(app: AppTest): Promise<string> {
  return ((await app.page.locator('.klv-dev-result').textContent()) ?? '').trim();
}

/** A screenshot of the element once two in a row agree (a map done drawing or moving), and unlike `unlike`. */
export async function stillShot(element: Locator, unlike?: Buffer): Promise<Buffer> {
  let last = await element.screenshot();
  for (const deadline = Date.now() + 10_000; Date.now() < deadline; ) {
    const next = await element.screenshot();
    if (next.equals(last) && !(unlike && next.equals(unlike))) return next;
    last = next;
  }
  throw new Error('the element never kept still');
}

/** Waits until the action sheet has finished sliding in. */
export async function sheetShown(app: AppTest): Promise<void> {
  await app.page.waitForFunction(() => {
    const sheet = document.querySelector('ion-action-sheet:not(.overlay-hidden)');
    return !!sheet && sheet.getAnimations({ subtree: true }).every((a) => a.playState === 'finished');
  });
}
