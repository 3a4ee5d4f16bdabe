/*
 * Drives AlertsPage as a plain object, without rendering its template. A hand-written fake takes
 * the place of UserService: it records the pages fetched and the update bodies, and holds each
 * fetch open until the test answers or fails it. A test therefore triggers a load first, settles
 * it next, and then looks at the recorded calls, the page's paging fields and the spies for the
 * indicator and the loader.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PageInfo } from '../../core/api/api.model';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { AlertsUpdate } from '../../core/user/user-records';
import { UserService } from '../../core/user/user.service';
import { Alert } from '../../data/alerts/alert.model';
import { AlertsPage, LoadEvent } from './alerts.page';

const alert = (n: number) => new Alert({ uid: `a-${n}`, message: `alert ${n}` });
/**
 * The page reads just these two fields: 1 of 3 leaves morePages true, while 2 of 2 turns it off.
 */
const pageInfo = (current: number, total: number): PageInfo => ({ current_page: current, total_pages: total }) as PageInfo;

/** The user service's alert calls, answered by hand. */
class FakeAlerts {
  readonly alerts$ = new BehaviorSubject<Alert[]>([]);
  readonly alertsLoaded$ = new BehaviorSubject(false);
  fetched: number[] = [];
  updates: AlertsUpdate[] = [];
  /**
   * One open Subject per getAlerts call, in call order; answer and fail settle the newest one.
   */
  replies: Subject<{ items: Alert[]; pageInfo: PageInfo | null }>[] = [];
  /**
   * Handed out by updateAlerts at the time of the call, so a test that wants a refusal must
   * replace it before it triggers the update.
   */
  update$: Observable<Alert[]> = of([]);

  getAlerts(page: number) {
    this.fetched.push(page);
    const reply = new Subject<{ items: Alert[]; pageInfo: PageInfo | null }>();
    this.replies.push(reply);
    return reply;
  }
  updateAlerts(body: AlertsUpdate) {
    this.updates.push(body);
    return this.update$;
  }
  answer(items: Alert[], info: PageInfo | null): void {
    // Needs an earlier getAlerts call: with no reply open, at(-1) gives undefined and the next
    // line throws.
    const reply = this.replies.at(-1)!;
    reply.next({ items, pageInfo: info });
    // Completing is what runs the page's finalize. With the value alone, the scroll or refresh
    // indicator would not be ended and the checks on complete would fail.
    reply.complete();
  }
  fail(): void {
    // An error also runs finalize, but skips the page's next handler, so neither the paging fields
    // nor the read marks change.
    this.replies.at(-1)!.error(new Error('offline'));
  }
}

function setUp() {
  const users = new FakeAlerts();
  const loader = { showLoader: vi.fn(), dismissLoader: vi.fn(() => Promise.resolve()), showToastAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: users },
      { provide: LoadingAlertService, useValue: loader },
      { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
    ],
  });
  // The page's fields call inject() while it is being constructed, which throws outside an
  // injection context. As no fixture drives the lifecycle, ngOnInit and the Ionic hooks are called
  // by hand.
  const page = TestBed.runInInjectionContext(() => new AlertsPage());
  page.ngOnInit();
  // Gives a fresh spy per call, so toHaveBeenCalledOnce counts the end of that one load and not of
  // others.
  const event = () => ({ target: { complete: vi.fn<() => void>() } }) satisfies LoadEvent;
  return { users, loader, page, event };
}

describe('AlertsPage', () => {
  it('fetches the current page on entering, page 1 on a refresh and the next on a scroll, each followed by one read of its uids', () => {
    const { users, page, event } = setUp();
    page.ionViewWillEnter();
    users.answer([alert(1), alert(2)], pageInfo(1, 3));
    const scroll = event();
    page.doPageScroll(scroll);
    users.answer([alert(3)], pageInfo(2, 3));
    const refresh = event();
    page.doRefresh(refresh);
    users.answer([alert(1)], pageInfo(1, 3));
    // The refresh reply has put currentPage back from 2 to 1, so entering again asks for page 1,
    // the fourth fetch. It stays unanswered and adds no read update.
    page.ionViewWillEnter();

    expect(users.fetched).toEqual([1, 2, 1, 1]);
    expect(users.updates.slice(0, 3)).toEqual([
      { uids: ['a-1', 'a-2'], read: true },
      { uids: ['a-3'], read: true },
      { uids: ['a-1'], read: true },
    ]);
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    expect(refresh.target.complete).toHaveBeenCalledOnce();
  });

  it('turns the scroll off at the last page and on again with a page-1 reply', () => {
    const { users, page, event } = setUp();
    page.ionViewWillEnter();
    users.answer([alert(1)], pageInfo(1, 2));
    expect(page.morePages).toBe(true);
    page.doPageScroll(event());
    users.answer([alert(2)], pageInfo(2, 2));
    // Here 2 < 2 is false, so paging stops; the page-1 reply below makes it 1 < 2 and turns it on
    // again.
    expect([page.currentPage, page.morePages]).toEqual([2, false]);
    page.doRefresh(event());
    users.answer([alert(1)], pageInfo(1, 2));
    expect([page.currentPage, page.morePages]).toEqual([1, true]);
  });

  it('after a failed fetch keeps the page, ends the indicator and reads nothing; an empty reply reads nothing', () => {
    const { users, page, event } = setUp();
    page.ionViewWillEnter();
    users.answer([alert(1)], pageInfo(1, 3));
    const scroll = event();
    page.doPageScroll(scroll);
    users.fail();
    // The scroll asked for page 2, but currentPage moves only with a reply, so another scroll
    // would ask for page 2 again.
    expect(page.currentPage).toBe(1);
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    page.doRefresh(event());
    users.answer([], pageInfo(1, 1));
    // Still the single update from the first reply: the failed fetch never reached the handler,
    // and the empty reply is stopped by the length check, so no request with an empty uid list
    // goes out.
    expect(users.updates).toEqual([{ uids: ['a-1'], read: true }]);
  });

  it.each([
    ['agrees', of([]), null],
    ['refuses', throwError(() => new Error('no')), 'Error dismissing alert'],
  ])('dismissal the server %s: one request, the loader ended, a toast only on refusal', async (_case, reply, toast) => {
    const { users, loader, page } = setUp();
    users.update$ = reply;
    page.didTapDismiss(alert(7));
    await Promise.resolve();
    expect(users.updates).toEqual([{ uids: ['a-7'], dismissed: true }]);
    expect(loader.showLoader).toHaveBeenCalledOnce();
    // Both replies settle as soon as they are subscribed to, and finalize covers success and
    // refusal alike, hence one dismissal in either case.
    expect(loader.dismissLoader).toHaveBeenCalledOnce();
    if (toast) expect(loader.showToastAlert).toHaveBeenCalledWith(toast);
    else expect(loader.showToastAlert).not.toHaveBeenCalled();
  });

  it('lists only alerts not dismissed', async () => {
    const { users, page } = setUp();
    // Publishing before anyone subscribes is fine, because a BehaviorSubject replays its current
    // list to firstValueFrom. The filter then drops a-2 for its dismissal date.
    users.alerts$.next([alert(1), new Alert({ uid: 'a-2', dismissed_at: '2026-12-31T10:00:00Z' })]);
    expect((await firstValueFrom(page.alerts$)).map((a) => a.uid)).toEqual(['a-1']);
  });
});
