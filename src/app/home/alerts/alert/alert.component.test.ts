import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { alertAge } from './alert-age';
import { serviceGroupForType } from './alert.component';

const group = (typeUid: string, name: string) =>
  new ServiceGroup([new Service({ uid: `s-${typeUid}`, price: 25, service_type: { uid: typeUid, name } })]);

describe('an alert row', () => {
  const groups = [group('st-wash', 'wash'), group('st-gas', 'gas_refill')];

  it.each([
    ['st-gas', 's-st-gas'],
    ['st-wash', 's-st-wash'],
    ['st-oil', null],
    [null, null],
  ])('service type %j orders through %j', (typeUid, serviceUid) => {
    expect(serviceGroupForType(groups, typeUid)?.basicService.uid ?? null).toBe(serviceUid);
  });

  it.each([
    ['2027-01-01T09:00:00', '3 hours ago'],
    ['2026-12-31T12:00:00', '1 day ago'],
    [null, ''],
  ])('created %s reads %j in English', (created, words) => {
    const now = DateTime.fromISO('2027-01-01T12:00:00');
    expect(alertAge(created ? DateTime.fromISO(created).setLocale('ar') : null, now)).toBe(words);
  });
});
