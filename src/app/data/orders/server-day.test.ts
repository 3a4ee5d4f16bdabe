/*
 * Checks two ways to a calendar day: serverDay formats a moment in the device's zone, while
 * orderDateText prefers the date text the order came with.
 */
import { DateTime } from '../../core/util/luxon';
import { orderJson } from './order-fixtures.testing';
import { Order } from './order.model';
import { orderDateText, serverDay } from './server-day';

// The tests run in New York.
describe('the day as the server takes it', () => {
  // In the second row, 01:00 UTC on 11 March is still 20:00 on 10 March in New York.
  it.each<[string, DateTime | null, string | undefined]>([
    ['late in the evening: the device\u2019s day, not the UTC one', DateTime.fromISO('2027-03-10T22:30:00'), '2027-03-10'],
    ['a time kept in another zone: the device\u2019s day of that moment', DateTime.fromISO('2027-03-11T01:00:00Z', { setZone: true }), '2027-03-10'],
    ['an invalid date: none', DateTime.fromISO('next tuesday'), undefined],
    ['no date: none', null, undefined],
  ])('%s', (_, date, day) => {
    expect(serverDay(date)).toBe(day);
  });

  // Midnight UTC on 12 March is 19:00 on the 11th in New York, so a day read from the moment would
  // be one too early.
  it.each([
    ['a bare date as written', '2027-03-12', '2027-03-12'],
    ['a UTC midnight never moves back a day', '2027-03-12T00:00:00Z', '2027-03-12'],
    ['no date: empty', null, ''],
  ])('an order\u2019s day: %s', (_, date, day) => {
    expect(orderDateText(new Order(orderJson({ date })))).toBe(day);
  });
});
