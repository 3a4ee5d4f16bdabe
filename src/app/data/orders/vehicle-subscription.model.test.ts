/*
 * Pins down the repetition text of a subscription and the merging of its postal address into its
 * user address, each time by constructing the model from a raw record and reading the result.
 */
import { ADDRESS } from './order-fixtures.testing';
import { VehicleSubscription } from './vehicle-subscription.model';

describe('VehicleSubscription', () => {
  it.each([
    ['frequency 0 and no weekdays reads weekly', { frequency: 0 }, 'week'],
    ['a weekday marked 1', { frequency: 7, monday: 1 }, 'monday'],
    ['two weekdays marked "1" and true', { frequency: 7, monday: '1', thursday: true }, 'monday and thursday'],
    ['three weekdays', { frequency: 7, friday: 1, monday: 1, wednesday: 1, sunday: 0 }, 'monday, wednesday, and friday'],
    ['weekdays with a two-week interval', { frequency: 14, monday: 1 }, '2 weeks'],
    ['an interval without weekdays', { frequency: 28 }, '4 weeks'],
    ['no frequency and no weekdays', {}, 'One time'],
  ])('frequencyString: %s', (_case, fields, expected) => {
    // A frequency of 0 is stored as 7 and reads "week", while a missing one stays null, counts as
    // 0 and reads "One time".
    expect(new VehicleSubscription({ uid: 'vs', ...fields }).frequencyString).toBe(expected);
  });

  it("carries its own postal address in its user address, and keeps the user address's when it has none", () => {
    const other = { ...ADDRESS, uid: 'addr-2', location_name: 'Work' };
    const sub = new VehicleSubscription({ uid: 'vs', address: other, user_address: { uid: 'ua', address: ADDRESS, routes: [] } });
    // The user address is rebuilt around the other postal address, so its own uid stays "ua".
    expect([sub.userAddress?.uid, sub.userAddress?.address?.locationName]).toEqual(['ua', 'Work']);
    const without = new VehicleSubscription({ uid: 'vs', user_address: { uid: 'ua', address: ADDRESS } });
    expect(without.userAddress?.address?.uid).toBe('addr-1');
    expect(['sunday', 'tuesday', 'saturday'].map((d) => sub.abbreviateDOW(d))).toEqual(['Su', 'Tu', 'Sa']);
  });
});
