// Steps of the visit edit journeys: the member's schedule read as the home tab reads it, and the
// edit actions started through the test hooks, as the screens that show visits will start them.
import type { Locator } from 'playwright-core';

import { ORDER_SEED } from '../stand-in/seed-orders';
import { AppTest, SEED_CUSTOMERS, standIn } from './harness';

export const member = SEED_CUSTOMERS.member;
/** The seeded recurring gas visit (tomorrow, from the weekly subscription) and its wash add-on. */
export const visitUid = ORDER_SEED.orders.pendingTomorrow;
export const addOnUid = ORDER_SEED.serviceOrders.washPending;

/** Signed in as the seeded member, her orders, add-ons and subscriptions loaded. */
export async function signedInWithSchedule(app: AppTest): Promise<void> {
  await app.signIn(member.uid);
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  await app.hooks(async (h) => {
    const done = (request: { subscribe: (o: { complete: () => void; error: (e: unknown) => void }) => unknown }) =>
      new Promise<void>((complete, error) => void request.subscribe({ complete, error }));
    await Promise.all([
      done(h.orders.getOrders()),
      done(h.orders.getServiceOrders()),
      done(h.orders.getVehicleSubscriptions()),
      done(h.orders.getServiceSubscriptions()),
      done(h.addresses.getUserAddresses(1)),
    ]);
  });
  await app.splashGone();
  await standIn.clearRequests();
}

/** The visit's action sheet, as a visit's edit control opens it. */
export async function openVisitSheet(app: AppTest, orderUid = visitUid): Promise<Locator> {
  await app.hooks((h, uid) => {
    let visits: { order: { uid: string } }[] = [];
    h.orders.visits$.subscribe((list) => (visits = list)).unsubscribe();
    const visit = visits.find((v) => v.order.uid === uid);
    if (!visit) throw new Error(`no visit of order ${uid}`);
    void h.orderEdit.showEditOptionsForVisit(visit as never);
  }, orderUid);
  return shownSheet(app);
}

/** The add-on's action sheet, as an add-on's edit control opens it. */
export async function openAddOnSheet(app: AppTest, serviceOrderUid = addOnUid): Promise<Locator> {
  await app.hooks((h, uid) => {
    let addOns: { uid: string }[] = [];
    h.orders.serviceOrders$.subscribe((list) => (addOns = list)).unsubscribe();
    const addOn = addOns.find((s) => s.uid === uid);
    if (!addOn) throw new Error(`no add-on ${uid}`);
    void h.orderEdit.showEditOptionsForService(addOn as never);
  }, serviceOrderUid);
  return shownSheet(app);
}

/** The action sheet on top, once it has finished sliding in. */
export async function shownSheet(app: AppTest): Promise<Locator> {
  const sheet = app.page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await sheet.waitFor();
  await app.page.waitForFunction(() => {
    const sheets = document.querySelectorAll('ion-action-sheet:not(.overlay-hidden)');
    const shown = sheets[sheets.length - 1];
    return !!shown && shown.getAnimations({ subtree: true }).every((a) => a.playState === 'finished');
  });
  return sheet;
}

export async function sheetButtons(sheet: Locator): Promise<string[]> {
  return (await sheet.getByRole('button').allTextContents()).map((text) => text.trim());
}

/** Taps a sheet's button and waits until the sheet has gone. */
export async function tapSheetButton(app: AppTest, sheet: Locator, text: string): Promise<void> {
  // By its id: the next sheet may already be on top by the time this one has gone.
  const id = await sheet.getAttribute('id');
  await sheet.getByRole('button', { name: text }).click();
  await app.page.locator(`ion-action-sheet#${id}`).waitFor({ state: 'detached' });
}

/** The toast's message once one shows. */
export async function toastText(app: AppTest): Promise<string> {
  const toast = app.page.locator('ion-toast').last();
  await toast.waitFor();
  return ((await toast.evaluate((el) => (el as HTMLIonToastElement).message)) as string) ?? '';
}

/** Waits until no loader is on screen. */
export async function noLoader(app: AppTest): Promise<void> {
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** The requests of one method and path, as the stand-in received them. */
export async function sent(method: string, path: string) {
  return standIn.requests({ method, path });
}
