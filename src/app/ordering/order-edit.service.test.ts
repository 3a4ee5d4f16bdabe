/*
 * Drives the edit service through the sheets a user would tap, and checks the rows offered, the
 * edit flow opened, the requests sent and the toasts shown. A test starts a call without awaiting
 * it, picks up the sheet with `sheet`, taps a row, and then either reads the opened flow with
 * `editFlow` or lets `serve` answer the requests from a script. Toasts and opened modals pile up
 * within a test, so a second round in the same test compares against the first round's results
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { ApiService } from '../core/api/api.service';
import { CollectionActions } from '../core/store/collection-actions';
import { FakeIonicControllers, FakeOverlay, settle } from '../core/ui/ionic-controllers.fake';
import { DANA_AUTH } from '../core/user/user.testing';
import { CIVIC, GAS, WASH, orderJson, serviceOrderJson } from '../data/orders/order-fixtures.testing';
import { Order } from '../data/orders/order.model';
import { ServiceOrder } from '../data/orders/service-order.model';
import { ServiceSubscription } from '../data/orders/service-subscription.model';
import { VehicleSubscription } from '../data/orders/vehicle-subscription.model';
import { Visit } from '../data/orders/visit.model';
import { EditFlowControllerPage } from './edit-flow/edit-flow-controller.page';
import { EditMode } from './edit-flow/edit-flow.model';
import { OrderEditService } from './order-edit.service';
import { configureOrderingTesting } from './ordering.testing';
import { ScriptedReply, ScriptedServer, refuse } from './ordering-server.testing';

/**
 * `slot_scheduling` swaps the "Change Time Window" row for "Change Time Slot", which leads to the
 * slot mode of the edit flow.
 */
const SLOT_SERVICE = { ...GAS, uid: 'svc-tires', name: 'tires', slot_scheduling: true, service_type: { uid: 't-tires', name: 'tires', title: 'Tires' } };
/**
 * A virtual service loses the rows for day, time and location; skipping and cancelling are what
 * remains.
 */
const VIRTUAL = { ...GAS, uid: 'svc-virtual', name: 'inspection', virtual: true, service_type: { uid: 't-insp', name: 'inspection', title: 'Inspection' } };

/**
 * Each named day becomes a field set to 1: `['tuesday', 'friday']` yields `tuesday: 1, friday: 1`.
 * `fields` comes last and can override the rest.
 */
const subscriptionJson = (days: string[], fields: object = {}) => ({
  uid: 'vs-1',
  frequency: 7,
  ...Object.fromEntries(days.map((day) => [day, 1])),
  vehicle: CIVIC,
  service: GAS,
  ...fields,
});

/**
 * Leaving out `days` leaves the visit without a vehicle subscription, which makes it a one-time
 * visit: no skip row and no question about future visits.
 */
function visitOf(order: Record<string, unknown> = {}, days?: string[]): Visit {
  const visit = new Visit(new Order(orderJson(order)));
  if (days) visit.vehicleSubscription = new VehicleSubscription(subscriptionJson(days));
  return visit;
}

describe('OrderEditService', () => {
  let ionic: FakeIonicControllers;
  let edit: OrderEditService;
  let server: ScriptedServer;
  let http: Awaited<ReturnType<typeof configureOrderingTesting>>['http'];

  beforeEach(async () => {
    ({ http, ionic } = await configureOrderingTesting());
    TestBed.inject(ApiService).authData = DANA_AUTH;
    edit = TestBed.inject(OrderEditService);
    // Failed requests are logged as "handle error"; some tests fail them on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // A request that no script answered fails the test here, which also guards the cases in which
  // nothing should be sent.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Call it after the tap that triggers the requests. Replies are keyed by method and path, and
  // the result lists the requests sent in their order. Each call makes a new server, so
  // `server.sent` and `server.body` refer to the latest round.
  function serve(replies: Record<string, ScriptedReply>): Promise<string[]> {
    server = new ScriptedServer(http, replies);
    return server.answer();
  }

  /** The sheet on screen, once the call has put it up. */
  async function sheet(): Promise<FakeOverlay> {
    // Returns at once when a sheet is already visible, so the next sheet is found correctly only
    // after the tap has taken the previous one down.
    await vi.waitFor(() => expect(ionic.sheets.visible.length).toBeGreaterThan(0));
    return ionic.sheets.visible.at(-1)!;
  }

  // Puts a button's role behind its text, so one list checks wording, order and role together, as
  // in "Dismiss (cancel)".
  const rows = (overlay: FakeOverlay) =>
    (overlay.options as { buttons: { text: string; role?: string }[] }).buttons.map((b) => (b.role ? `${b.text} (${b.role})` : b.text));

  // Prefixes each message with its CSS class, so a success shown in the error style would fail the
  // comparison.
  const toasts = () => ionic.toasts.overlays.map((t) => `${(t.options as { cssClass?: string }).cssClass}: ${(t.options as { message?: string }).message}`);

  /** What the edit flow was opened with, if it was. */
  function editFlow(): { props: Record<string, unknown>; animated?: boolean } | undefined {
    // Undefined means that no modal has opened, which lets callers poll with `waitFor`. If some
    // other page opened, the component check fails instead of its inputs being read as the flow's.
    const modal = ionic.modals.overlays.at(-1);
    if (!modal) return undefined;
    const options = modal.options as { component: unknown; animated?: boolean; componentProps: { props: Record<string, unknown> } };
    expect(options.component).toBe(EditFlowControllerPage);
    return { props: options.componentProps.props, animated: options.animated };
  }

  describe('the visit sheet', () => {
    // The rows depend on three things: a virtual service drops the change rows, a subscription
    // adds "Skip Visit", and the number of weekdays decides between "Change Day" and "Change
    // Days".
    it.each([
      ['a virtual visit with a subscription', visitOf({ service: VIRTUAL }, ['tuesday']), ['⏩ Skip Visit', '🛑 Cancel Visit (destructive)', 'Dismiss (cancel)']],
      ['a virtual one-time visit', visitOf({ service: VIRTUAL }), ['🛑 Cancel Visit (destructive)', 'Dismiss (cancel)']],
      [
        'a visit on Tuesdays and Fridays',
        visitOf({}, ['tuesday', 'friday']),
        ['🗓 Change Days', '⏰ Change Time Window', '📍 Adjust Location', '⏩ Skip Visit', '🛑 Cancel Visit (destructive)', 'Dismiss (cancel)'],
      ],
      [
        'a visit on Tuesdays only',
        visitOf({}, ['tuesday']),
        ['🗓 Change Day', '⏰ Change Time Window', '📍 Adjust Location', '⏩ Skip Visit', '🛑 Cancel Visit (destructive)', 'Dismiss (cancel)'],
      ],
      [
        'a one-time slot visit',
        visitOf({ service: SLOT_SERVICE }),
        ['🗓 Change Day', '⏰ Change Time Slot', '📍 Adjust Location', '🛑 Cancel Visit (destructive)', 'Dismiss (cancel)'],
      ],
    ])('%s', async (_, visit, expected) => {
      // Not awaited, because the test itself has to tap the sheet that this call puts up.
      void edit.showEditOptionsForVisit(visit);
      const shown = await sheet();
      expect(rows(shown)).toEqual(expected);
      expect((shown.options as { header?: string }).header).toBeUndefined();
      await shown.tap('Dismiss');
      // Gives a page or sheet opened late by mistake time to show up before the lists are checked
      // for being empty.
      await settle(20);
      expect(ionic.sheets.visible).toEqual([]);
      expect(ionic.modals.overlays).toEqual([]);
    });

    // The fourth column is the answer to the question about future visits, null where no question
    // may come up. The last one tells whether the flow receives the subscription, which widens the
    // change to later visits.
    it.each<[string, Visit, string, string | null, EditMode, boolean]>([
      ['a one-time visit: no question, next visit only', visitOf(), '🗓 Change Day', null, EditMode.EditDay, false],
      ['"Edit next visit only": no subscription', visitOf({}, ['tuesday']), '🗓 Change Day', 'Edit next visit only', EditMode.EditDay, false],
      ['"Edit this visit and future visits": with it', visitOf({}, ['tuesday']), '⏰ Change Time Window', 'Edit this visit and future visits', EditMode.EditTimeWindow, true],
      ['a slot visit changes its slot', visitOf({ service: SLOT_SERVICE }), '⏰ Change Time Slot', null, EditMode.EditTimeSlot, false],
      ['"Adjust Location" of a recurring visit: the subscription, no question', visitOf({}, ['tuesday']), '📍 Adjust Location', null, EditMode.EditLocation, true],
    ])('%s', async (_, visit, row, answer, mode, withSubscription) => {
      void edit.showEditOptionsForVisit(visit);
      const visitSheet = await sheet();
      await visitSheet.tap(row);
      // Where no answer is given, a question that came up anyway would stay unanswered, and the
      // wait for the edit flow below would time out.
      if (answer) {
        const question = await sheet();
        expect(rows(question)).toEqual(['Edit next visit only', 'Edit this visit and future visits', 'Cancel (cancel)']);
        expect((question.options as { header?: string }).header).toBeUndefined();
        await question.tap(answer);
      }
      await vi.waitFor(() => expect(editFlow()).toBeDefined());
      const { props, animated } = editFlow()!;
      expect(animated).toBe(false);
      // Compared by identity: the flow has to work on the visit's own order, not on a copy.
      expect(props['order']).toBe(visit.order);
      expect(props['editMode']).toBe(mode);
      // The expected value for a change to one visit is an explicit null, so an undefined
      // subscription would fail.
      expect(props['subscription']).toBe(withSubscription ? visit.vehicleSubscription : null);
      // Only one sheet at a time: each is gone before the next thing opens.
      expect(ionic.sheets.visible).toEqual([]);
    });

    it('"Cancel" on the question ends the action: nothing opens and nothing is sent', async () => {
      void edit.showEditOptionsForVisit(visitOf({}, ['tuesday']));
      await (await sheet()).tap('🗓 Change Day');
      await (await sheet()).tap('Cancel');
      await settle(30);
      expect(ionic.modals.overlays).toEqual([]);
      expect(ionic.loading.overlays).toEqual([]);
      // Cancelling leaves the selector's promise pending instead of resolving or rejecting it, so
      // code that awaits it does not go on. The test therefore watches a flag; awaiting the
      // promise would hang.
      let answered = false;
      void edit.nextOrAllSelector(visitOf({}, ['tuesday'])).then(() => (answered = true));
      await (await sheet()).tap('Cancel');
      await settle(30);
      expect(answered).toBe(false);
    });
  });

  it('a double tap on a visit or an add-on puts up one sheet, and its call; once the sheet is up a new call opens another', async () => {
    // Keeps the first sheet in the middle of being presented, which is the window in which a
    // double tap arrives.
    ionic.sheets.holdPresent = true;
    const visit = visitOf({}, ['tuesday']);
    const first = edit.showEditOptionsForVisit(visit);
    // Calls made in that window get the first call's promise back. The add-on call below does too,
    // so visits and add-ons share one guard.
    expect(edit.showEditOptionsForVisit(visit)).toBe(first);
    expect(edit.showEditOptionsForService(new ServiceOrder(serviceOrderJson({ date: '2027-03-14' })))).toBe(first);
    await vi.waitFor(() => expect(ionic.sheets.overlays).toHaveLength(1));
    // Ends the window: once the sheet is up the guard is released, and the same call may open a
    // second sheet.
    ionic.sheets.last.finishPresenting();
    await settle();
    ionic.sheets.holdPresent = false;
    void edit.showEditOptionsForVisit(visit);
    await vi.waitFor(() => expect(ionic.sheets.overlays).toHaveLength(2));
    for (const shown of ionic.sheets.visible) await shown.tap('Dismiss');
    // The first call's promise has to settle by now, or the test times out here.
    await first;
  });

  describe('skipping and cancelling a visit', () => {
    const SKIP = 'POST /orders/ord-1/cancel?cancellation_reason=skip_next_delivery';
    const ORDERS = 'GET /users/u-dana/orders?provider=true';
    const SERVICE_ORDERS = 'GET /users/u-dana/service_orders?provider=false';

    // A successful skip is followed by reading the orders and then the add-on orders again. In the
    // last row the skip itself went through but the reload failed, and the user is still told of
    // an error; the second list is then not requested.
    it.each([
      ['a skip', { [SKIP]: orderJson({ status: 'cancelled' }), [ORDERS]: [], [SERVICE_ORDERS]: [] }, [SKIP, ORDERS, SERVICE_ORDERS], 'confirm: Changed Saved!'],
      ['a refused skip', { [SKIP]: refuse('Too late') }, [SKIP], 'alert: An error occurred.'],
      ['a skip whose reload fails', { [SKIP]: orderJson({ status: 'cancelled' }), [ORDERS]: refuse('Down') }, [SKIP, ORDERS], 'alert: An error occurred.'],
    ])('%s', async (_, replies, sent, toast) => {
      void edit.showEditOptionsForVisit(visitOf({}, ['tuesday']));
      await (await sheet()).tap('⏩ Skip Visit');
      // The vehicle subscriptions are read again by every cancel.
      await serve({ ...replies, 'GET /users/u-dana/vehicle_subscriptions?provider=true': [] });
      // The subscription read is left out of the comparison, so the expected list states just the
      // order of the cancel and the two reloads.
      expect(server.sent.filter((label) => !label.includes('vehicle_subscriptions'))).toEqual(sent);
      expect(toasts()).toEqual([toast]);
      // The loader must be gone in the two failing rows as well, not just after a success.
      expect(ionic.loading.visible).toEqual([]);
    });

    it('"Yes, cancel." cancels the visit and what hangs on it; a failure is told too', async () => {
      const visit = visitOf();
      void edit.showEditOptionsForVisit(visit);
      await (await sheet()).tap('🛑 Cancel Visit');
      const question = await sheet();
      expect((question.options as { header?: string }).header).toBe(
        'Do you want to cancel this visit? This will also cancel any add-on and recurring services',
      );
      expect(rows(question)).toEqual(['Yes, cancel.', 'Dismiss (cancel)']);
      await question.tap('Yes, cancel.');
      // The order and its add-ons are scripted here along with the cancel, which uses the reason
      // `subscription_cancelled` where a skip uses `skip_next_delivery`. The order of requests is
      // not asserted, just the outcome.
      await serve({
        'GET /orders/ord-1': orderJson(),
        [SERVICE_ORDERS]: [],
        'POST /orders/ord-1/cancel?cancellation_reason=subscription_cancelled': orderJson({ status: 'cancelled' }),
        'GET /users/u-dana/vehicle_subscriptions?provider=true': [],
        [ORDERS]: [],
      });
      expect(toasts()).toEqual(['confirm: Your visit has been cancelled.']);

      // Goes straight to the cancel question without the visit sheet. This time reading the order
      // is refused, and the failure surfaces as the same general message as a refused skip.
      void edit.didTapPause(visit);
      await (await sheet()).tap('Yes, cancel.');
      await serve({ 'GET /orders/ord-1': refuse('Gone'), [SERVICE_ORDERS]: [], [ORDERS]: [] });
      expect(toasts().at(-1)).toBe('alert: An error occurred.');
      expect(ionic.loading.visible).toEqual([]);
    });

    // The loader is the sign that work has begun, so an empty list of loading overlays shows that
    // dismissing stopped before any of it.
    it('"Dismiss" on the cancel question sends nothing', async () => {
      void edit.didTapPause(visitOf());
      await (await sheet()).tap('Dismiss');
      await settle(30);
      expect(ionic.loading.overlays).toEqual([]);
    });
  });

  describe('the add-on sheet', () => {
    let store: Store;
    let actions: CollectionActions;

    beforeEach(() => {
      store = TestBed.inject(Store);
      actions = TestBed.inject(CollectionActions);
      // Two visits a week apart: an add-on dated the 14th is on the earliest one, while one dated
      // the 21st could still move forward to the 14th.
      store.dispatch(actions.set(Order, [new Order(orderJson({ uid: 'ord-1', date: '2027-03-14' })), new Order(orderJson({ uid: 'ord-2', date: '2027-03-21' }))]));
    });

    /** An add-on dated so that it rides on the first or the second visit, maybe repeated every `frequency` days. */
    function addOn(date: string, frequency?: number): ServiceOrder {
      // `source_uid` links the add-on to the service subscription stored below; null makes it a
      // one-time add-on.
      const serviceOrder = new ServiceOrder(serviceOrderJson({ date, source_uid: frequency ? 'ss-1' : null }));
      store.dispatch(actions.set(ServiceOrder, [serviceOrder]));
      // Without a frequency an empty list is stored, which also clears what an earlier call in the
      // same test left behind.
      const subscriptions = frequency ? [new ServiceSubscription({ uid: 'ss-1', frequency, vehicle: CIVIC, service: WASH })] : [];
      store.dispatch(actions.set(ServiceSubscription, subscriptions));
      return serviceOrder;
    }

    // The interval is put into words: 7 days read "week", 14 "2 weeks" and 30 "month". A repeated
    // add-on offers "Stop Service" where a one-time one offers "Cancel Service", and the
    // reschedule row needs an earlier visit to move to.
    it.each([
      ['already on the earliest compatible visit, once', '2027-03-14', undefined, ['🛑 Cancel Service (destructive)', 'Dismiss (cancel)']],
      [
        'on a later visit, every 7 days',
        '2027-03-21',
        7,
        ['⏪ Reschedule For Next Visit', '⏩ Skip Until Following week', '🛑 Stop Service (destructive)', 'Dismiss (cancel)'],
      ],
      ['every 14 days', '2027-03-14', 14, ['⏩ Skip Until Following 2 weeks', '🛑 Stop Service (destructive)', 'Dismiss (cancel)']],
      ['every 30 days', '2027-03-14', 30, ['⏩ Skip Until Following month', '🛑 Stop Service (destructive)', 'Dismiss (cancel)']],
    ])('%s', async (_, date, frequency, expected) => {
      void edit.showEditOptionsForService(addOn(date, frequency));
      const shown = await sheet();
      expect(rows(shown)).toEqual(expected);
      expect((shown.options as { header?: string }).header).toBeUndefined();
      await shown.tap('Dismiss');
    });

    it('a skip moves the add-on 14 calendar days across the change back from summer time', async () => {
      // The clocks go back between 1 and 15 November, so one day in between has 25 hours. Adding
      // 14 times 24 hours to local midnight would end at 23:00 on the 14th; counting calendar days
      // gives the 15th.
      void edit.showEditOptionsForService(addOn('2027-11-01', 14));
      await (await sheet()).tap('⏩ Skip Until Following 2 weeks');
      await serve({ 'PATCH /service_orders/so-1': serviceOrderJson({ date: '2027-11-15' }), 'GET /users/u-dana/service_subscriptions?provider=false': [] });
      expect(server.sent).toEqual(['PATCH /service_orders/so-1', 'GET /users/u-dana/service_subscriptions?provider=false']);
      expect(server.body('PATCH /service_orders/so-1')).toEqual({ date: '2027-11-15' });
      expect(toasts()).toEqual(['confirm: Changes saved!']);
    });

    // The order of the keys matters: the test expects the requests in just this sequence. For the
    // skip, the 21st plus 7 days gives the 28th; the reschedule goes back to the first visit on
    // the 14th.
    const REPLIES = {
      reschedule: { 'PATCH /service_orders/so-1': serviceOrderJson({ date: '2027-03-14' }) },
      skip: { 'PATCH /service_orders/so-1': serviceOrderJson({ date: '2027-03-28' }), 'GET /users/u-dana/service_subscriptions?provider=false': [] },
      cancel: { 'POST /service_orders/so-1/cancel': serviceOrderJson({ status: 'cancelled' }), 'GET /users/u-dana/service_orders?provider=false': [] },
      stop: {
        'DELETE /service_subscriptions/ss-1': null,
        'GET /users/u-dana/service_subscriptions?provider=false': [],
        'GET /users/u-dana/service_orders?provider=false': [],
      },
    };

    // Stopping a recurring add-on shows no toast when it succeeds, so its list is empty, but a
    // refusal is still reported.
    it.each<[string, string, number | undefined, Record<string, ScriptedReply>, string[]]>([
      ['reschedule onto the next visit', '⏪ Reschedule For Next Visit', 7, REPLIES.reschedule, ["confirm: We've rescheduled your service!"]],
      ['skip one interval', '⏩ Skip Until Following week', 7, REPLIES.skip, ['confirm: Changes saved!']],
      ['cancel a one-time add-on', '🛑 Cancel Service', undefined, REPLIES.cancel, ['confirm: Changed Saved!']],
      ['stop a recurring add-on: no message', '🛑 Stop Service', 7, REPLIES.stop, []],
    ])('%s sends its requests in turn; a refusal says "An error occurred."', async (_, row, frequency, replies, confirmed) => {
      const serviceOrder = addOn('2027-03-21', frequency);
      void edit.showEditOptionsForService(serviceOrder);
      await (await sheet()).tap(row);
      expect(await serve(replies)).toEqual(Object.keys(replies));
      // Rescheduling sends the day of the earliest compatible visit, not a day computed from the
      // add-on's interval.
      if (row.startsWith('⏪')) expect(server.body('PATCH /service_orders/so-1')).toEqual({ date: '2027-03-14' });
      expect(toasts()).toEqual(confirmed);

      // As before: the lists read again have lost the add-on.
      void edit.showEditOptionsForService(addOn('2027-03-21', frequency));
      await (await sheet()).tap(row);
      // Just the first request is scripted, and refused. The list of sent requests must then hold
      // it alone, which proves that the follow-up reloads are not made after a failure.
      const [first] = Object.keys(replies);
      expect(await serve({ [first]: refuse('No') })).toEqual([first]);
      // The toasts of the successful round are still in the list, so the error is expected after
      // them.
      expect(toasts()).toEqual([...confirmed, 'alert: An error occurred.']);
      expect(ionic.loading.visible).toEqual([]);
    });
  });
});
