import { ComponentFixture, TestBed } from '@angular/core/testing';

import { JsonRecord, ModelClass } from '../../core/models/base-entity';
import { MembershipService } from '../../data/membership/membership.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { MembershipCancellationFlowPageModule } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { ConfirmCancellationPage, ConfirmCancellationProps } from './confirm-cancellation.page';

const PROPS: ConfirmCancellationProps = {
  membershipUid: 'm-now',
  paidThrough: '3/5/2027',
  cancellationReason: 'Membership is too expensive',
  cancellationNotes: 'Too pricey',
};
const CANCEL_URL = `${API}/member_subscriptions/m-now/cancel${AUTH_QUERY}`;
/** Lists of the store to fill before the page opens. */
type ScheduledWork = [ModelClass, JsonRecord[]][];

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('ConfirmCancellationPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<ConfirmCancellationPage>;
  let page: ConfirmCancellationPage;
  let calls: string[];

  beforeEach(async () => {
    t = await configureMembershipPageTesting(MembershipCancellationFlowPageModule);
    calls = [];
  });
  afterEach(() => t.http.verify());

  async function open(options: { props?: ConfirmCancellationProps; skipFlag?: boolean; fee?: string | null; lists?: ScheduledWork } = {}) {
    if (options.fee !== null) {
      TestBed.inject(MembershipService).getMemberPolicy();
      t.http.expectOne(`${API}/users/u-dana/membership_policy${AUTH_QUERY}`).flush({ delivery: { fee_unsubscribed: options.fee ?? '5.99' } });
    }
    for (const [cls, items] of options.lists ?? []) t.setList(cls, items);
    if (options.skipFlag) t.flags.table['allow-membership-skip'] = true;
    fixture = TestBed.createComponent(ConfirmCancellationPage);
    page = fixture.componentInstance;
    page.props = options.props ?? PROPS;
    page.onComplete = () => calls.push('complete');
    page.onDismiss = () => calls.push('dismiss');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el().querySelectorAll('ion-footer button')).map(textOf);
  const tap = (text: string) => (Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === text) as HTMLButtonElement).click();

  async function cancelled(): Promise<void> {
    tap('Yes, Cancel');
    const request = t.http.expectOne({ method: 'POST', url: CANCEL_URL });
    expect(request.request.body).toEqual({ cancellation_reason: 'membership_expensive', cancellation_note: 'Too pricey' });
    request.flush({});
    fixture.detectChanges();
  }

  it('asks to confirm, naming the paid-through date', async () => {
    await open();
    expect(textOf(el().querySelector('h1'))).toBe(
      "Please confirm you would like to cancel your Kelvo subscription. You will still have access to Kelvo's services until your membership expires on 3/5/2027.",
    );
    expect(buttons()).toEqual(['Yes, Cancel', 'Nevermind']);
    tap('Nevermind');
    expect(calls).toEqual(['dismiss']);
  });

  it.each<[string, ScheduledWork]>([
    ['a scheduled service order', [[ServiceOrder, [{ uid: 'so-1', status: 'pending' }]]]],
    ['a vehicle subscription', [[VehicleSubscription, [{ uid: 'vs-1' }]]]],
    ['a service subscription', [[ServiceSubscription, [{ uid: 'ss-1' }]]]],
  ])('after the cancel, %s asks about the pending services', async (_case, lists) => {
    await open({ lists });
    await cancelled();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Membership Cancelled!' });
    expect(textOf(el().querySelector('h1'))).toBe('Your membership is cancelled. You can come back anytime!');
    expect(textOf(el().querySelector('.disclaimer'))).toBe(
      'Would you like to cancel your pending services as well? Fuel orders will incur a $5.99 delivery fee if they are completed after your membership paid through date.',
    );
    expect(buttons()).toEqual(['No, keep my services scheduled', 'Yes, cancel pending services']);
    tap('No, keep my services scheduled');
    expect(calls).toEqual(['dismiss']);
  });

  it('with only completed or cancelled service orders, "Finish" alone', async () => {
    await open({ lists: [[ServiceOrder, [{ uid: 'so-1', status: 'complete' }, { uid: 'so-2', status: 'cancelled' }]]] });
    await cancelled();
    expect(el().querySelector('.disclaimer')).toBeNull();
    expect(buttons()).toEqual(['Finish']);
    tap('Finish');
    expect(calls).toEqual(['complete']);
  });

  it.each([
    ['with the policy', '5.99', '$5.99'],
    ['without a policy', null, '$0'],
  ])('with "allow-membership-skip" on, the cancelled text names the per-order fee %s', async (_case, fee, amount) => {
    await open({ skipFlag: true, fee });
    await cancelled();
    expect(textOf(el().querySelector('h1'))).toBe(
      `Your membership is cancelled. You can come back anytime! You may also continue to use Kelvo with a ${amount} delivery fee (per vehicle fuel order) if you don't wish to restart a monthly payment.`,
    );
  });

  it.each([
    ['no membership uid', { ...PROPS, membershipUid: undefined }],
    ['no reason', { ...PROPS, cancellationReason: undefined }],
  ])('"Yes, Cancel" with %s sends and shows nothing', async (_case, props) => {
    await open({ props });
    tap('Yes, Cancel');
    expect(t.ui.loading.overlays).toHaveLength(0);
    expect(t.ui.toasts.overlays).toHaveLength(0);
  });

  it('a refused cancel names the error, keeps the page to confirm and allows a retry; a double tap sends once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    tap('Yes, Cancel');
    tap('Yes, Cancel');
    t.http.expectOne({ method: 'POST', url: CANCEL_URL }).flush({ errors: [{ message: 'Already cancelled' }] }, { status: 422, statusText: 'Unprocessable' });
    fixture.detectChanges();
    await settle();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Error cancelling membership: Already cancelled', cssClass: 'alert' });
    expect(t.ui.loading.visible).toHaveLength(0);
    expect(buttons()).toEqual(['Yes, Cancel', 'Nevermind']);
    await cancelled();
    expect(buttons()).toEqual(['Finish']);
  });

  it('a failure cancelling the pending services names the error and keeps the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ lists: [[VehicleSubscription, [{ uid: 'vs-1' }]]] });
    await cancelled();
    tap('Yes, cancel pending services');
    t.http.expectOne({ method: 'DELETE', url: `${API}/vehicle_subscriptions/vs-1${AUTH_QUERY}` }).flush({ message: 'Try later' }, { status: 500, statusText: 'Server Error' });
    // The lists are read again however it ended.
    t.http.match(() => true).forEach((request) => request.flush([]));
    await settle();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Error cancelling services: Try later' });
    expect(calls).toEqual([]);
  });
});
