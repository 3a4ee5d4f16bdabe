import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

import { Alert } from '../../data/alerts/alert.model';
import { CreditCard } from '../../data/account/credit-card.model';
import { ApiService } from '../api/api.service';
import { ModelClass } from '../models/base-entity';
import { BadgeAdapter } from '../platform/badge.adapter';
import { FakeBadgeAdapter } from '../../../testing/badge.fake';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { SessionService } from '../storage/session.service';
import { CollectionsState } from '../store/collection.reducer';
import { selectCollection } from '../store/collection.selectors';
import { PushStorageKey } from '../push/push.model';
import { UserService } from './user.service';
import { API, DANA_AUTH, configureCoreTesting, settle } from './user.testing';

const KEY = `auth_key=${DANA_AUTH.auth_key}`;
const USER = `${API}/users/u-dana`;

function current<T>(stream: Observable<T>): T {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value as T;
}

const alert = (uid: string, readAt: string | null = null) => ({ uid, message: `Alert ${uid}`, read_at: readAt, created_at: '2024-06-01T10:00:00Z' });
const pagination = (page: number, pages = 2, entries = 3) => ({ 'x-pagination': JSON.stringify({ current_page: page, total_pages: pages, total_entries: entries }) });

describe('UserService account records', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let device: FakeDeviceAdapter;
  let badge: FakeBadgeAdapter;
  let users: UserService;

  const collection = (cls: ModelClass) => current(TestBed.inject(Store<CollectionsState>).select((s) => selectCollection(s, cls)));

  beforeEach(async () => {
    badge = new FakeBadgeAdapter();
    ({ http, session, device } = await configureCoreTesting([{ provide: BadgeAdapter, useValue: badge }]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    users = TestBed.inject(UserService);
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
  });
  afterEach(() => http.verify());

  async function loadAlerts(page: number, list: object[], headers = pagination(page)) {
    const loaded = firstValueFrom(users.getAlerts(page));
    http.expectOne(`${USER}/alerts?page=${page}&${KEY}`).flush(list, { headers });
    return loaded;
  }

  describe('cards', () => {
    it('loads the cards, with the loading flag up until the reply', async () => {
      const cards = firstValueFrom(users.getCreditCards());
      expect(collection(CreditCard).loading).toBe(true);
      http.expectOne(`${USER}/credit_cards?${KEY}`).flush([{ uid: 'c1', brand: 'Visa', last4: '4242' }, { uid: 'c2', apple_pay: true }]);
      expect(current(users.creditCards$).map((c) => [c.uid, c.last4 ?? null, c.applePay ?? false])).toEqual([
        ['c1', '4242', false],
        ['c2', null, true],
      ]);
      expect(collection(CreditCard)).toMatchObject({ loading: false, loaded: true });
      expect((await cards).map((c) => c.brand ?? null)).toEqual(['Visa', null]);
    });

    it('after a failed load the flag is down again and the list unchanged', async () => {
      const failed = firstValueFrom(users.getCreditCards());
      http.expectOne(`${USER}/credit_cards?${KEY}`).flush({ message: 'Card service down' }, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBe('Card service down');
      expect(collection(CreditCard)).toMatchObject({ loading: false, loaded: false, ids: [] });
    });

    it('adds a created card, and keeps a card whose deletion the server refused', async () => {
      const created = firstValueFrom(users.createCreditCard({ token: 'tok_visa' }));
      const post = http.expectOne(`${USER}/credit_cards?${KEY}`);
      expect(post.request.body).toEqual({ token: 'tok_visa' });
      post.flush({ uid: 'c9', brand: 'Visa', last4: '1881' });
      const card = await created;
      expect(current(users.creditCards$)).toEqual([card]);

      const refused = firstValueFrom(users.deleteCreditCard(card));
      http.expectOne(`${API}/credit_cards/c9?${KEY}`).flush({ errors: [{ message: 'Card is in use' }] }, { status: 422, statusText: 'Unprocessable' });
      await expect(refused).rejects.toBe('Card is in use');
      expect(current(users.creditCards$).map((c) => c.uid)).toEqual(['c9']);

      users.deleteCreditCard(card);
      http.expectOne(`${API}/credit_cards/c9?${KEY}`).flush(null, { status: 204, statusText: 'No Content' });
      expect(current(users.creditCards$)).toEqual([]);
    });
  });

  describe('alerts', () => {
    it('counts the unread alerts of page 1 and lists an alert repeated on page 2 once', async () => {
      const first = await loadAlerts(1, [alert('a1'), alert('a2', '2024-06-02T10:00:00Z'), alert('a3')]);
      expect(first.pageInfo?.current_page).toBe(1);
      expect(first.items).toHaveLength(3);
      expect(current(users.alertsUnreadCount$)).toBe(2);

      const second = await loadAlerts(2, [alert('a3'), alert('a4')]);
      expect(second.pageInfo).toMatchObject({ current_page: 2, total_pages: 2 });
      expect(current(users.alerts$).map((a) => a.uid)).toEqual(['a1', 'a2', 'a3', 'a4']);
      expect(current(users.alertsUnreadCount$)).toBe(3);
      expect(collection(Alert)).toMatchObject({ loading: false, loaded: true });

      await loadAlerts(1, [alert('a9')]);
      expect(current(users.alerts$).map((a) => a.uid)).toEqual(['a9']);
    });

    it('marks alerts read from the reply and ignores alerts it does not list', async () => {
      await loadAlerts(1, [alert('a1'), alert('a2')]);
      const updated = firstValueFrom(users.updateAlerts({ uids: ['a1', 'zz'], read: true }));
      const patch = http.expectOne(`${USER}/alerts?${KEY}`);
      expect(patch.request.method).toBe('PATCH');
      expect(patch.request.body).toEqual({ uids: ['a1', 'zz'], read: true });
      patch.flush([alert('a1', '2024-06-03T10:00:00Z'), alert('zz', '2024-06-03T10:00:00Z')]);
      expect((await updated).map((a) => a.uid)).toEqual(['a1', 'zz']);
      expect(current(users.alerts$).map((a) => [a.uid, !!a.readAt])).toEqual([
        ['a1', true],
        ['a2', false],
      ]);
      expect(current(users.alertsUnreadCount$)).toBe(1);
    });

    it('a failed page puts the loading flag down and keeps the alerts', async () => {
      await loadAlerts(1, [alert('a1')]);
      const failed = firstValueFrom(users.getAlerts(2));
      expect(collection(Alert).loading).toBe(true);
      http.expectOne(`${USER}/alerts?page=2&${KEY}`).error(new ProgressEvent('error'));
      await expect(failed).rejects.toMatch(/^Error Code: 0/);
      expect(collection(Alert)).toMatchObject({ loading: false, loaded: true, ids: ['a1'] });
    });

    it.each([
      ['in the native shell with push accepted', 'ios', true, null, 2],
      ['in the native shell after "Maybe Later"', 'ios', true, true, null],
      ['in the native shell never asked about push', 'android', false, null, null],
      ['in a browser', 'web', true, null, null],
    ] as const)('sets the icon badge %s: %o', async (_case, platform, prompted, declined, expected) => {
      device.current = platform;
      if (prompted) await session.set(PushStorageKey.PromptedForPush, true);
      if (declined) await session.set(PushStorageKey.DeclinedPush, declined);
      await loadAlerts(1, [alert('a1'), alert('a2'), alert('a3', '2024-06-02T10:00:00Z')]);
      await settle();
      expect(current(users.alertsUnreadCount$)).toBe(2);
      expect(badge.count).toBe(expected);
    });

    it('signing out empties the alerts, the count and the icon badge', async () => {
      device.current = 'ios';
      await session.set(PushStorageKey.PromptedForPush, true);
      await loadAlerts(1, [alert('a1'), alert('a2')]);
      await settle();
      expect(badge.count).toBe(2);
      const out = users.logout();
      await settle();
      http.expectOne(`${API}/sessions/current?${KEY}`).flush(null, { status: 204, statusText: 'No Content' });
      await out;
      await settle();
      expect(current(users.alerts$)).toEqual([]);
      expect(current(users.alertsUnreadCount$)).toBe(0);
      expect(badge.count).toBe(0);
    });
  });

  describe('benefits', () => {
    const benefits = [
      { uid: 'b1', active: true, target: 'GasPricing' },
      { uid: 'b2', active: false },
      { uid: 'b3' },
      { uid: 'b4', active: true, target: 'User' },
    ];

    it('splits the applied benefits into usable and pending ones, each in one of them', async () => {
      users.getAppliedBenefits();
      http.expectOne(`${USER}/applied_benefits?${KEY}`).flush(benefits);
      expect(current(users.benefits$).map((b) => b.uid)).toEqual(['b1', 'b4']);
      expect(current(users.pendingBenefits$).map((b) => b.uid)).toEqual(['b2', 'b3']);
    });

    it('puts a redeemed benefit back in its place', async () => {
      users.getAppliedBenefits();
      http.expectOne(`${USER}/applied_benefits?${KEY}`).flush(benefits);
      const pending = current(users.pendingBenefits$)[1];
      const redeemed = firstValueFrom(users.redeemBenefit(pending));
      http.expectOne({ method: 'POST', url: `${API}/applied_benefits/b3/redeem?${KEY}` }).flush({ uid: 'b3', active: true });
      expect((await redeemed).active).toBe(true);
      expect(current(users.benefits$).map((b) => b.uid)).toEqual(['b1', 'b3', 'b4']);
    });

    it('an accepted promo code reloads the benefits once, whoever listens; a refused one does not', async () => {
      const accepted = users.sendPromoCode('SPRING24');
      accepted.subscribe();
      accepted.subscribe();
      const use = http.expectOne(`${USER}/use_invite?${KEY}`);
      expect(use.request.body).toEqual({ invite_code: 'SPRING24' });
      use.flush({});
      http.expectOne(`${USER}/applied_benefits?${KEY}`).flush([{ uid: 'b9', active: true }]);
      expect(current(users.benefits$).map((b) => b.uid)).toEqual(['b9']);

      const refused = firstValueFrom(users.sendPromoCode('NOPE'));
      http.expectOne(`${USER}/use_invite?${KEY}`).flush({ errors: [{ message: 'Invalid invite code' }] }, { status: 422, statusText: 'Unprocessable' });
      await expect(refused).rejects.toBe('Invalid invite code');
      http.expectNone(`${USER}/applied_benefits?${KEY}`);
    });
  });

  it('pages through receipts; a page without a body is empty', async () => {
    const page2 = firstValueFrom(users.getUserReceipts(2));
    http.expectOne(`${USER}/invoices?page=2&${KEY}`).flush([{ uid: 'r1', date: '2024-05-03', amount: 20, charge_status: 'Succeeded' }], { headers: pagination(2) });
    const [receipt] = await page2;
    expect(receipt.date?.toISODate()).toBe('2024-05-03');
    expect(receipt.chargeStatus).toBe('Succeeded');
    const empty = firstValueFrom(users.getUserReceipts());
    http.expectOne(`${USER}/invoices?page=1&${KEY}`).flush(null, { headers: pagination(1) });
    expect(await empty).toEqual([]);
  });

  it('sends devices, affiliations and carmaker codes in the server\'s keys', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    users.registerDevice('push-token-1', 'ios');
    const device$ = http.expectOne(`${USER}/devices?${KEY}`);
    expect(device$.request.body).toEqual({ push_id: 'push-token-1', type: 'ios' });
    device$.flush({});
    expect(log).toHaveBeenCalledWith('device save succeess');
    users.registerDevice('push-token-2', 'android');
    http.expectOne(`${USER}/devices?${KEY}`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(console.error).toHaveBeenCalledWith('device save error', expect.anything());

    users.createAffiliation('co/1', 'E-77');
    expect(http.expectOne(`${API}/companies/co%2F1/affiliations?${KEY}`).request.body).toEqual({ external_id: 'E-77' });
    users.refreshGMToken('gm-code');
    expect(http.expectOne(`${USER}/gm_refresh_token?${KEY}`).request.body).toEqual({ auth_code: 'gm-code' });
    users.refreshToyotaToken('ty-code', 'lexus');
    expect(http.expectOne(`${USER}/toyota_refresh_token?${KEY}`).request.body).toEqual({ auth_code: 'ty-code', make: 'lexus' });
  });

  it('signed out: the user\'s records fail at once with "Not logged in"; card deletion goes without a key', async () => {
    TestBed.inject(ApiService).authData = null;
    await expect(firstValueFrom(users.getCreditCards())).rejects.toThrow('Not logged in');
    await expect(firstValueFrom(users.getAlerts())).rejects.toThrow('Not logged in');
    expect(collection(Alert).loading).toBe(false);
    users.deleteCreditCard(new CreditCard({ uid: 'c1' }));
    http.expectOne(`${API}/credit_cards/c1`).flush(null, { status: 401, statusText: 'Unauthorized' });
  });

  it('a reply that lands after sign-out fills nothing', async () => {
    users.getCreditCards();
    const out = users.logout();
    await settle();
    http.expectOne(`${API}/sessions/current?${KEY}`).flush(null, { status: 204, statusText: 'No Content' });
    await out;
    http.expectOne(`${USER}/credit_cards?${KEY}`).flush([{ uid: 'c1', last4: '4242' }]);
    expect(current(users.creditCards$)).toEqual([]);
  });
});
