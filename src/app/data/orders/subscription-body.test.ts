/*
 * Checks how an order flow's answers become request bodies, by building visits from fixtures and
 * comparing the results. One group settles when a visit recurs, the next how gas and other
 * services express their repetition in new and replaced subscriptions, and the last which parking
 * spot a replacement takes.
 */
import { Service } from '../catalog/service.model';
import { CIVIC, GAS, SLOT_SERVICE, WASH, newVisit as visit, orderJson } from './order-fixtures.testing';
import { Order } from './order.model';
import { createsSubscription, newSubscriptionBody, replacementSubscriptionBody } from './subscription-body';
import { VehicleSubscription } from './vehicle-subscription.model';
import type { NewVisit } from './visit-request.model';

describe('what a new visit becomes', () => {
  it.each<[string, Partial<NewVisit>, boolean, boolean]>([
    ['gas, weekly', { weekly: true }, true, true],
    ['gas, one time', { weekly: false }, true, false],
    ['a wash every 14 days', { service: new Service(WASH), frequency: 14 }, false, true],
    ['a wash one time', { service: new Service(WASH), frequency: 0 }, false, false],
    ['a slot service, whatever its frequency', { service: new Service(SLOT_SERVICE), frequency: 7, slotStartTime: '2027-03-16T10:00:00-04:00' }, false, false],
  ])('%s', (_, fields, gas, subscription) => {
    // The flag separates the two rules: gas looks only at weekly, other services at frequency,
    // where a slot start time makes even 7 a single order.
    expect(createsSubscription(visit(fields), gas)).toBe(subscription);
  });
});

describe('how a subscription repeats', () => {
  // Stored values differ from the passed ones, friday against tuesday and 28 against 14, so a
  // result shows which source it came from.
  const sub = (service: object) => new VehicleSubscription({ uid: 'vs-1', frequency: 28, friday: 1, service, vehicle: CIVIC });
  const repeat = (body: Record<string, unknown>) => ({ days: body['days'], frequency: body['frequency'] });

  it.each([
    ['gas sends the weekdays, in the days\u2019 order', GAS, { days: ['tuesday', 'friday'], frequency: undefined }],
    ['any other service its interval', WASH, { days: undefined, frequency: 14 }],
  ])('new: %s', (_, service, expected) => {
    // The weekdays come from the fixture visit; the 14 is passed for gas too, which must drop it.
    expect(repeat(newSubscriptionBody(visit({ service: new Service(service), frequency: 14 })))).toEqual(expected);
  });

  it.each([
    ['gas sends the chosen weekdays', GAS, { days: ['tuesday'], frequency: undefined }],
    ['any other service keeps its own interval', WASH, { days: undefined, frequency: 28 }],
  ])('replaced: %s', (_, service, expected) => {
    const body = replacementSubscriptionBody(sub(service), { persistent: false }, null, { weekdays: ['tuesday'], startDate: '2027-03-16' });
    expect(repeat(body)).toEqual(expected);
  });
});

describe('a replaced subscription\u2019s parking spot', () => {
  it('without a new spot it keeps the order\u2019s', () => {
    const order = new Order(orderJson({ delivery_location: { lat: 42.36, lng: -71.09 } }));
    const body = replacementSubscriptionBody(new VehicleSubscription({ uid: 'vs-1', service: GAS }), { persistent: true }, order.deliveryLocation, {
      weekdays: ['friday'],
      startDate: '2027-03-12',
    });
    // The changes carry no map position, so both coordinates fall back to the order's spot.
    expect(body).toMatchObject({ lat: 42.36, lng: -71.09, startDate: '2027-03-12' });
  });
});
