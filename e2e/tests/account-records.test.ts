import assert from 'node:assert/strict';

import type { Observable } from 'rxjs';

import type { CreditCard } from '../../src/app/data/account/credit-card.model';
import { RECORDS_SEED } from '../../stand-in/records-seed';
import { ORDER_SEED } from '../../stand-in/seed-orders';
import { AppTest, SEED_CUSTOMERS, standIn, test } from '../harness';

const member = SEED_CUSTOMERS.member;

/** Signs the member in and waits until the app has restored the sign-in. */
async function signedIn(app: AppTest): Promise<void> {
  await app.signIn(member.uid);
  await app.hooks(
    (h) =>
      new Promise<void>((resolve) => {
        const sub = h.user.isLoggedIn$.subscribe((on) => {
          if (!on) return;
          resolve();
          queueMicrotask(() => sub.unsubscribe());
        });
      }),
  );
  // The home tab's own load is over, so the requests a test counts are its own.
  await app.page.locator('klv-home .home-main').waitFor();
}

/** What the member's records look like through the services right now. */
function snapshot(app: AppTest) {
  return app.hooks((h) => {
    const now = <T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T => {
      let value: T | undefined;
      stream.subscribe((v) => (value = v)).unsubscribe();
      return value as T;
    };
    const program = now(h.loyalty.currentProgram$);
    return {
      tier: program?.tier ?? null,
      tiers: program?.loyaltyPolicy?.tiers?.map((t) => t.name) ?? [],
      nextTier: now(h.loyalty.nextTier$)?.name ?? null,
      currentPerks: now(h.loyalty.currentPerks$).map((p) => p.name),
      stars: now(h.loyalty.pointTransactions$).map((t) => t.amount),
      cutoff: h.loyalty.computeCutoffTimeString,
      programs: now(h.referrals.referralPrograms$).map((p) => p.programType),
      preferred: now(h.referrals.preferredProgram$)?.inviteCode ?? null,
      alerts: now(h.user.alerts$).map((a) => a.uid),
      unread: now(h.user.alertsUnreadCount$),
      cards: now(h.user.creditCards$).map((c) => `${c.brand} ${c.last4}`),
      benefits: now(h.user.benefits$).map((b) => b.applyMethod),
      pending: now(h.user.pendingBenefits$).map((b) => b.uid),
    };
  });
}

/** Waits until `ready` holds for the snapshot, and returns that snapshot. */
async function settled(app: AppTest, ready: (s: Awaited<ReturnType<typeof snapshot>>) => boolean) {
  for (let i = 0; i < 50; i++) {
    const s = await snapshot(app);
    if (ready(s)) return s;
    await new Promise((r) => setTimeout(r, 100));
  }
  return snapshot(app);
}

test("the member's loyalty programme, alerts, cards and benefits load through the services, and sign-out empties them", async (app) => {
  await signedIn(app);
  await standIn.clearRequests();

  const pages = await app.hooks(async (h) => {
    const first = <T>(stream: Observable<T>) => new Promise<T>((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
    h.loyalty.getLoyaltyProgram();
    h.loyalty.getPointTransactions();
    const programs = first(h.referrals.getReferralPrograms());
    const cards = first(h.user.getCreditCards());
    const benefits = first(h.user.getAppliedBenefits());
    const page1 = await first(h.user.getAlerts(1));
    const page2 = await first(h.user.getAlerts(page1.pageInfo ? page1.pageInfo.current_page + 1 : 2));
    const receipts = await first(h.user.getUserReceipts(1));
    await Promise.all([programs, cards, benefits]);
    return {
      page1: { count: page1.items.length, info: page1.pageInfo },
      page2: { count: page2.items.length, info: page2.pageInfo },
      receipts: receipts.map((r) => r.chargeStatus),
    };
  });

  assert.deepEqual(pages.page1, { count: RECORDS_SEED.pageSize, info: { current_page: 1, total_pages: 2, total_entries: RECORDS_SEED.memberAlerts } });
  assert.deepEqual(pages.page2, { count: RECORDS_SEED.memberAlerts - RECORDS_SEED.pageSize, info: { current_page: 2, total_pages: 2, total_entries: RECORDS_SEED.memberAlerts } });
  assert.equal(pages.receipts.length, RECORDS_SEED.pageSize);
  assert.ok(pages.receipts.includes('Failed') && pages.receipts.includes('Not started'));

  const loaded = await settled(app, (s) => s.tier !== null && s.stars.length > 0);
  assert.equal(loaded.tier, 'Silver');
  assert.deepEqual(loaded.tiers, ['Mint', 'Silver', 'Gold']);
  assert.equal(loaded.nextTier, 'Gold');
  assert.ok(loaded.currentPerks.includes('give_referrals'));
  assert.ok(!loaded.currentPerks.includes('tire_check'), 'a Gold perk is not current for a Silver member');
  assert.equal(loaded.cutoff, '2pm');
  assert.equal(loaded.stars.reduce<number>((sum, n) => sum + (n ?? 0), 0), 240);
  assert.deepEqual(loaded.programs, ['default_program', 'loyalty_referral_program']);
  assert.equal(loaded.preferred, 'DANASTAR');
  assert.equal(loaded.alerts.length, RECORDS_SEED.memberAlerts);
  assert.equal(new Set(loaded.alerts).size, RECORDS_SEED.memberAlerts);
  assert.equal(loaded.unread, RECORDS_SEED.memberUnreadAlerts);
  assert.deepEqual(loaded.cards, ['Visa 4242', 'Apple Pay 1881']);
  assert.deepEqual([...new Set(loaded.benefits)].sort(), ['credit', 'fixed_price', 'percentage_discount', 'value_discount']);
  assert.equal(loaded.pending.length, 1);
  // One of the member's fuel benefits takes a percentage off the gas price.
  const fuelKinds = await app.hooks(
    (h, uid) => h.fuelPricing.fuelBenefits({ uid } as never).map((b) => `${b.uid} ${b.applyMethod}`),
    ORDER_SEED.vehicleUid,
  );
  assert.ok(fuelKinds.includes('ab-fuel-percent-5b0f7d2e percentage_discount'), fuelKinds.join(', '));

  // The tab bar follows the services: the alerts badge shows the unread count, and the rewards tab is there.
  const badge = app.page.locator('ion-tab-button', { hasText: 'Alerts' }).locator('ion-badge');
  await badge.filter({ hasText: String(RECORDS_SEED.memberUnreadAlerts) }).waitFor();
  await app.page.locator('ion-tab-button', { hasText: 'Rewards' }).waitFor();
  await app.snap('badge with the unread count');

  const alertPages = (await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/alerts` })).map((r) => r.query['page']);
  assert.deepEqual(alertPages, ['1', '2']);

  // Marking the first page read lowers the count by the unread alerts on it.
  const unreadAfter = await app.hooks(
    (h, uids) =>
      new Promise<number>((resolve, reject) =>
        h.user.updateAlerts({ uids, read: true }).subscribe({
          error: reject,
          complete: () => {
            let count = -1;
            h.user.alertsUnreadCount$.subscribe((n) => (count = n)).unsubscribe();
            resolve(count);
          },
        }),
      ),
    loaded.alerts.slice(0, RECORDS_SEED.pageSize),
  );
  assert.equal(unreadAfter, 0);
  await badge.waitFor({ state: 'detached' });

  await app.hooks((h) => h.user.logout());
  const empty = await settled(app, (s) => s.tier === null && s.alerts.length === 0);
  assert.deepEqual(empty, {
    tier: null,
    tiers: [],
    nextTier: null,
    currentPerks: [],
    stars: [],
    cutoff: '12am',
    programs: [],
    preferred: null,
    alerts: [],
    unread: 0,
    cards: [],
    benefits: [],
    pending: [],
  });
});

test('a card deletion the server refuses keeps the card', async (app) => {
  await signedIn(app);
  app.allowConsoleError(/status of 422/);
  app.allowConsoleError(/handle error/);
  await standIn.failNext({ method: 'DELETE', path: '/credit_cards/:uid', status: 422, body: { errors: [{ message: 'This card pays for your membership' }] } });
  const outcome = await app.hooks(
    (h) =>
      new Promise<{ error: unknown; cards: string[] }>((resolve) => {
        h.user.getCreditCards().subscribe({
          error: (error: unknown) => resolve({ error: `cards not loaded: ${String(error)}`, cards: [] }),
          complete: () => {
            let cards: CreditCard[] = [];
            h.user.creditCards$.subscribe((list) => (cards = list)).unsubscribe();
            h.user.deleteCreditCard(cards[0]).subscribe({
              error: (error: unknown) => {
                let after: CreditCard[] = [];
                h.user.creditCards$.subscribe((list) => (after = list)).unsubscribe();
                resolve({ error, cards: after.map((c) => c.uid) });
              },
            });
          },
        });
      }),
  );
  assert.equal(outcome.error, 'This card pays for your membership');
  assert.equal(outcome.cards.length, RECORDS_SEED.memberCards);
  assert.equal((await standIn.collection('credit_cards')).length, RECORDS_SEED.memberCards);
});
