/*
 * Fixes what a benefit built from raw server fields allows and how it words its limits, by amount,
 * expiry, vehicle and service type. A test passes just the fields its case needs, so the left-out
 * ones show how absent data is treated. The day-count tests set the clock before reading the
 * benefit, and the shared clean-up puts the real one back.
 */
import { DateTime } from '../../core/util/luxon';
import { ServiceType } from '../catalog/service-type.model';
import { AppliedBenefit } from './applied-benefit.model';

type Json = Record<string, unknown>;
const benefit = (fields: Json) => new AppliedBenefit({ uid: 'b1', ...fields });

describe('AppliedBenefit', () => {
  afterEach(() => vi.useRealTimers());

  // A discount is worded as a total and a credit as an amount per visit. The credit without
  // number_of_visits counts as one visit and gets no text, and neither does a zero or missing
  // amount.
  it.each([
    ['a value discount', { apply_method: 'value_discount', per_use_amount: 5 }, 'Total savings limited to $5.00'],
    ['a large percentage discount', { apply_method: 'percentage_discount', per_use_amount: 1234.5 }, 'Total savings limited to $1,234.50'],
    ['a credit over 4 visits', { apply_method: 'credit', per_use_amount: 12.5, number_of_visits: 4 }, '$12.50 per visit up to 4 visits'],
    ['an amount with a float artefact', { apply_method: 'credit', per_use_amount: 12.499999999, number_of_visits: 2 }, '$12.50 per visit up to 2 visits'],
    ['a credit for one visit', { apply_method: 'credit', per_use_amount: 12.5 }, null],
    ['no per-use amount', { apply_method: 'value_discount', per_use_amount: 0 }, null],
    ['a missing per-use amount', { apply_method: 'value_discount' }, null],
  ])('limitString of %s', (_case, fields, expected) => {
    expect(benefit(fields).limitString).toBe(expected);
  });

  it('lists its fine prints in order, and none without limits or expiry', () => {
    const full = benefit({ apply_method: 'value_discount', per_use_amount: 5, use_limit: 3, expired_at: '2024-03-05T12:00:00-05:00' });
    expect(full.finePrints).toEqual(['Total savings limited to $5.00', 'Use up to 3 times', 'Expires 3/05/24']);
    // A use limit of 0 counts as no limit and so adds no line.
    expect(benefit({ use_limit: 0 }).finePrints).toEqual([]);
  });

  describe('validity', () => {
    // The expiry is at 09:00, yet 23:59 that day still passes and 00:01 the next does not: the day
    // decides, not the time.
    const expiresToday = () => benefit({ expired_at: '2024-06-10T09:00:00-04:00' });

    it.each([
      ['at the start of the expiry day', '2024-06-10T00:00:00', true],
      ['late on the expiry day, after the expiry time', '2024-06-10T23:59:00', true],
      ['the next morning', '2024-06-11T00:01:00', false],
      ['a week before', '2024-06-03T12:00:00', true],
    ])('is valid %s: %s', (_case, when, expected) => {
      expect(expiresToday().isValidOn(DateTime.fromISO(when))).toBe(expected);
      expect(expiresToday().isValidOn(new Date(DateTime.fromISO(when).toMillis()))).toBe(expected);
    });

    it('is valid on any date without an expiry, and on no date at all', () => {
      expect(benefit({}).isValidOn(DateTime.fromISO('2030-01-01'))).toBe(true);
      // With no date to check, even a benefit that has an expiry counts as valid.
      expect(expiresToday().isValidOn(null)).toBe(true);
    });
  });

  describe('daysUntilExpiration', () => {
    // The expected figures are whole days cut toward zero, plus one: 6 hours ahead is 0 + 1, 23
    // hours past is also 0 + 1, and 25 hours past is -1 + 1. The autumn row spans 48.5 elapsed
    // hours but only 1 calendar day and 23.5 hours, so it gives 2.
    it.each([
      ['later today', '2024-06-10T12:00:00', '2024-06-10T18:00:00', 1],
      ['passed less than a day ago', '2024-06-10T12:00:00', '2024-06-09T13:00:00', 1],
      ['passed more than a day ago', '2024-06-10T12:00:00', '2024-06-09T11:00:00', 0],
      ['in a day and a half', '2024-06-10T12:00:00', '2024-06-12T00:00:00', 2],
      // 47.5 elapsed hours but two calendar days and half an hour: the lost hour of the spring change does not cost a day.
      ['two days over the spring change', '2024-03-09T12:00:00', '2024-03-11T12:30:00', 3],
      ['just short of two days over the autumn change', '2024-11-02T12:00:00', '2024-11-04T11:30:00', 2],
    ])('of a benefit expiring %s', (_case, now, expiry, expected) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(DateTime.fromISO(now).toJSDate());
      expect(benefit({ expired_at: expiry }).daysUntilExpiration).toBe(expected);
    });

    it('is not a number without an expiry', () => {
      // NaN is neither below, equal to nor above any number, so a missing expiry cannot pass for 0
      // days left.
      expect(benefit({}).daysUntilExpiration).toBeNaN();
    });
  });

  it('is valid for its target vehicle only, or for every vehicle without one', () => {
    const bound = benefit({ target_vehicle: { uid: 'v1', name: 'Blue' } });
    expect(bound.vehicleUid).toBe('v1');
    expect(bound.isValidWithVehicleUid('v1')).toBe(true);
    expect(bound.isValidWithVehicleUid('v2')).toBe(false);
    expect(benefit({}).isValidWithVehicleUid('v2')).toBe(true);
  });

  // A GasPricing benefit applies to gas alone, even when its list also names wash.
  it.each([
    ['GasPricing', 'wash', false],
    ['GasPricing', 'gas_refill', true],
    ['User', 'wash', true],
  ])('a %s benefit listing wash and gas is appliable to %s: %s', (target, name, expected) => {
    const types = [{ uid: 't-wash', name: 'wash' }, { uid: 't-gas', name: 'gas_refill' }];
    const type = new ServiceType({ uid: name === 'wash' ? 't-wash' : 't-gas', name });
    expect(benefit({ target, service_types: types }).appliable(type)).toBe(expected);
    // A missing list matches no service, whereas a missing target vehicle matches every vehicle.
    expect(benefit({ target }).appliable(type)).toBe(false);
  });

  it('names Kelvo as the source without a source user, and reads values as numbers', () => {
    expect(benefit({}).sourceUserName).toBe('Kelvo');
    expect(benefit({ source_user: { name: '' } }).sourceUserName).toBe('Kelvo');
    expect(benefit({ source_user: { name: 'Acme Corp' } }).sourceUserName).toBe('Acme Corp');
    expect(benefit({ value: '2.75' }).value).toBe(2.75);
    // Unreadable text gives NaN and an absent value null, which keeps the two cases apart.
    expect(benefit({ value: 'lots' }).value).toBeNaN();
    expect(benefit({}).value).toBeNull();
    expect(benefit({ target: 'GasPricing' }).isFuelPrice).toBe(true);
    expect(benefit({}).numberOfVisits).toBe(1);
  });
});
