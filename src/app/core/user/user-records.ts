import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, finalize, map, tap } from 'rxjs';

import { Alert } from '../../data/alerts/alert.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { CreditCard } from '../../data/account/credit-card.model';
import { Receipt } from '../../data/account/receipt.model';
import { PageInfo, PagedResponse } from '../api/api.model';
import { ApiService, USER_UID } from '../api/api.service';
import { sameSignIn } from '../api/same-sign-in';
import { startNow } from '../api/start-now';
import { urlPath } from '../api/url-path';
import { BaseEntity, JsonRecord, ModelClass, listOf } from '../models/base-entity';
import { BadgeAdapter } from '../platform/badge.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { PushStorageKey } from '../push/push.model';
import { EventsService } from '../storage/events.service';
import { SessionService } from '../storage/session.service';
import { CollectionActions } from '../store/collection-actions';
import { CollectionsState } from '../store/collection.reducer';
import { selectAllOf, selectCollection } from '../store/collection.selectors';
import { UserEvent } from './user-event.model';

export type CarmakerMake = 'toyota' | 'lexus';

/** One page of alerts with the page information of its reply. */
export interface AlertsPage {
  items: Alert[];
  pageInfo: PageInfo | null;
}

/** What `updateAlerts` sends: the alerts to mark read, or to dismiss. */
export type AlertsUpdate = { uids: string[]; read: true } | { uids: string[]; dismissed: true };

function build<T extends BaseEntity>(cls: ModelClass<T>): (reply: unknown) => T[] {
  return (reply) => listOf(reply, (json) => new cls(json));
}

/**
 * The account records of the signed-in user (cards, alerts with the unread count and the icon
 * badge, applied benefits, receipts, promo codes, devices, affiliations, carmaker links): the
 * second half of `UserService`, which hands its calls on to the one object of this class. It loads
 * (with its models and luxon) once someone is signed in; use it through `UserService`.
 *
 * Processing runs once per request, whoever subscribes. A reply that lands after the customer
 * signed out (or another one signed in) changes no collection: the next customer on the phone
 * must not see the last one's records.
 */
@Injectable()
export class UserAccountRecords {
  readonly #api = inject(ApiService);
  readonly #store = inject<Store<CollectionsState>>(Store);
  readonly #actions = inject(CollectionActions);
  readonly #session = inject(SessionService);
  readonly #badge = inject(BadgeAdapter);
  readonly #device = inject(DeviceAdapter);
  readonly #unread = new BehaviorSubject<number>(0);
  #badgeRequest = 0;

  readonly creditCards$: Observable<CreditCard[]> = this.#store.select(selectAllOf(CreditCard));
  readonly benefits$: Observable<AppliedBenefit[]> = this.#store
    .select(selectAllOf(AppliedBenefit))
    .pipe(map((benefits) => benefits.filter((benefit) => benefit.active === true)));
  readonly pendingBenefits$: Observable<AppliedBenefit[]> = this.#store
    .select(selectAllOf(AppliedBenefit))
    .pipe(map((benefits) => benefits.filter((benefit) => benefit.active !== true)));
  readonly alerts$: Observable<Alert[]> = this.#store.select(selectAllOf(Alert));
  readonly alertsLoaded$: Observable<boolean> = this.#store.select((state) => selectCollection(state, Alert).loaded);
  /** Alerts without `readAt`; recomputed (and published) whenever the alerts change. */
  readonly alertsUnreadCount$: Observable<number> = this.#unread.asObservable();

  constructor() {
    this.alerts$.subscribe((alerts) => this.updateBadgeForAlerts(alerts));
    // Storage is cleared on sign-out, so the badge rule would leave the last count on the icon.
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => {
      this.#badgeRequest++;
      if (this.#device.isNative()) void this.#badge.clear();
    });
  }

  getCreditCards(): Observable<CreditCard[]> {
    return this.#loadList(CreditCard, `/users/${USER_UID}/credit_cards`);
  }

  /** `body` holds `token`: the payment processor's card token id, or the Apple Pay token. */
  createCreditCard(body: { token: string }): Observable<CreditCard> {
    return startNow(
      this.#api.call<JsonRecord>({ url: `/users/${USER_UID}/credit_cards`, method: 'POST', body }).pipe(
        sameSignIn(this.#api),
        map((json) => new CreditCard(json)),
        tap((card) => this.#store.dispatch(this.#actions.add(CreditCard, card))),
      ),
    );
  }

  /** The card leaves the list only once the server has deleted it. */
  deleteCreditCard(card: CreditCard): Observable<unknown> {
    return startNow(
      this.#api
        .call({ url: urlPath`/credit_cards/${card.uid}`, method: 'DELETE' })
        .pipe(sameSignIn(this.#api), tap({ complete: () => this.#store.dispatch(this.#actions.delete(CreditCard, card)) })),
    );
  }

  /** Page 1 replaces the alerts; later pages add the ones not yet listed. */
  getAlerts(page = 1): Observable<AlertsPage> {
    this.#store.dispatch(this.#actions.setLoading(Alert, true));
    return startNow(
      this.#api.call<JsonRecord[]>({ url: `/users/${USER_UID}/alerts`, params: { page }, includePageInfo: true }).pipe(
        sameSignIn(this.#api),
        map((reply: PagedResponse<JsonRecord[]>) => ({ items: build(Alert)(reply.response), pageInfo: reply.pageInfo })),
        tap(({ items }) =>
          this.#store.dispatch(page === 1 ? this.#actions.set(Alert, items) : this.#actions.addMany(Alert, items)),
        ),
        finalize(() => this.#store.dispatch(this.#actions.setLoading(Alert, false))),
      ),
    );
  }

  /** Replaces the changed alerts that are listed; others in the reply are ignored. */
  updateAlerts(body: AlertsUpdate): Observable<Alert[]> {
    return startNow(
      this.#api.call({ url: `/users/${USER_UID}/alerts`, method: 'PATCH', body }).pipe(
        sameSignIn(this.#api),
        map(build(Alert)),
        tap((alerts) => this.#store.dispatch(this.#actions.updateMany(Alert, alerts))),
      ),
    );
  }

  getAppliedBenefits(): Observable<AppliedBenefit[]> {
    return startNow(
      this.#api.call({ url: `/users/${USER_UID}/applied_benefits` }).pipe(
        sameSignIn(this.#api),
        map(build(AppliedBenefit)),
        tap((benefits) => this.#store.dispatch(this.#actions.set(AppliedBenefit, benefits))),
      ),
    );
  }

  redeemBenefit(benefit: AppliedBenefit): Observable<AppliedBenefit> {
    return startNow(
      this.#api.call<JsonRecord>({ url: urlPath`/applied_benefits/${benefit.uid}/redeem`, method: 'POST' }).pipe(
        sameSignIn(this.#api),
        map((json) => new AppliedBenefit(json)),
        tap((redeemed) => this.#store.dispatch(this.#actions.update(AppliedBenefit, redeemed))),
      ),
    );
  }

  /** Sends the code at once; the benefits are reloaded once when the server accepts it. */
  sendPromoCode(code: string): Observable<unknown> {
    return startNow(
      this.#api
        .call({ url: `/users/${USER_UID}/use_invite`, method: 'POST', body: { inviteCode: code } })
        .pipe(sameSignIn(this.#api), tap(() => this.getAppliedBenefits())),
    );
  }

  /** One page of the invoices; a reply without a body is an empty page. */
  getUserReceipts(page = 1): Observable<Receipt[]> {
    return startNow(
      this.#api
        .call<JsonRecord[]>({ url: `/users/${USER_UID}/invoices`, params: { page }, includePageInfo: true })
        .pipe(map((reply) => build(Receipt)(reply.response))),
    );
  }

  registerDevice(pushId: string, platform: string): Observable<unknown> {
    const reply$ = this.#api.call({ url: `/users/${USER_UID}/devices`, method: 'POST', body: { pushId, type: platform } });
    reply$.subscribe({
      next: () => console.log('device save succeess'),
      error: (error: unknown) => console.error('device save error', error),
    });
    return reply$;
  }

  createAffiliation(companyUid: string, externalId: string): Observable<unknown> {
    return this.#api.call({ url: urlPath`/companies/${companyUid}/affiliations`, method: 'POST', body: { externalId } });
  }

  refreshGMToken(code: string): Observable<unknown> {
    return this.#api.call({ url: `/users/${USER_UID}/gm_refresh_token`, method: 'POST', body: { authCode: code } });
  }

  refreshToyotaToken(code: string, make: CarmakerMake): Observable<unknown> {
    return this.#api.call({ url: `/users/${USER_UID}/toyota_refresh_token`, method: 'POST', body: { authCode: code, make } });
  }

  /** Publishes the unread count at once; inside the native shell the icon follows it while push is allowed. */
  updateBadgeForAlerts(alerts: readonly Alert[]): void {
    const count = alerts.filter((alert) => !alert.readAt).length;
    this.#unread.next(count);
    if (!this.#device.isNative()) return;
    // Storage answers later; only the newest count may reach the icon.
    const request = ++this.#badgeRequest;
    this.didAllowPushNotifications()
      .then((allowed) => {
        if (allowed && request === this.#badgeRequest) return this.#badge.set(count);
        return undefined;
      })
      .catch((error: unknown) => console.error('Error setting the badge', error));
  }

  /** The icon badge is set only when push was accepted. */
  async didAllowPushNotifications(): Promise<boolean> {
    const prompted = await this.#session.get(PushStorageKey.PromptedForPush);
    const declined = await this.#session.get(PushStorageKey.DeclinedPush);
    return prompted !== null && prompted !== false && declined !== true;
  }

  #loadList<T extends BaseEntity>(cls: ModelClass<T>, url: string): Observable<T[]> {
    this.#store.dispatch(this.#actions.setLoading(cls, true));
    return startNow(
      this.#api.call({ url }).pipe(
        sameSignIn(this.#api),
        map(build(cls)),
        tap((items) => this.#store.dispatch(this.#actions.set(cls, items))),
        finalize(() => this.#store.dispatch(this.#actions.setLoading(cls, false))),
      ),
    );
  }
}
