import { describe, expect, it } from 'vitest';

import { DateTime } from '../../../core/util/luxon';
import { calendarDate, displayDate, latestBirthDate } from './birth-date';

describe('date of birth', () => {
  it.each([
    ['1990-05-01T00:00:00Z', '1990-05-01', '05/01/1990'],
    ['1988-04-12', '1988-04-12', '04/12/1988'],
    ['1990-02-30', null, ''],
    ['', null, ''],
    [null, null, ''],
    [19900501, null, ''],
  ])('the server text %j is the calendar date %j, shown %j', (value, date, shown) => {
    expect(calendarDate(value)).toBe(date);
    expect(displayDate(date)).toBe(shown);
  });

  it.each([
    ['2027-01-01T23:30:00', '2011-01-01'],
    ['2028-02-29T08:00:00', '2012-02-29'],
    ['2027-03-01T00:10:00', '2011-03-01'],
  ])('on %s the latest date of birth is %s (a calendar date, late evening included)', (now, latest) => {
    expect(latestBirthDate(DateTime.fromISO(now))).toBe(latest);
  });
});
