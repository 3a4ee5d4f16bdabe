/*
 * Checks how dates are read, counted and worded, and how UUIDs are drawn. Server strings are
 * compared with luxon's own parser, while the other expectations are written out by hand. The
 * offsets and zone names hold only when the tests run in America/New_York. The locale tests change
 * settings shared by the whole process, so each is followed by a reset.
 */
import { formatTime } from '../../data/addresses/format-time';
import { Referral } from '../../data/referrals/referral.model';

import { calendarDaysBetween, toDateTime } from './date';
import { APP_LOCALE, DateTime, Settings, useAppLocale } from './luxon';
import { uuidV4 } from './uuid';

describe('toDateTime', () => {
  // The samples take both routes through toDateTime. Text such as 14:32+05:30 matches the fast
  // pattern, while a time without an offset, six fraction digits or -0400 without a colon falls
  // through to luxon.
  it.each([
    '2024-05-03',
    '2024-03-10',
    '2024-11-03',
    '2024-02-29',
    '1969-07-20',
    '2024-03-10T02:30:00',
    '2024-05-01T14:32:10.000-04:00',
    '2024-05-02T09:05:44.123Z',
    '2024-11-03T01:30:00-05:00',
    '2024-11-03T01:30:00-04:00',
    '2024-05-01T14:32+05:30',
    '2024-05-01T14:32:10.123456Z',
    '2024-05-01T14:32:10-0400',
    ' 2024-05-03 ',
  ])('reads %j exactly as luxon does', (text) => {
    const ours = toDateTime(text);
    const luxon = DateTime.fromISO(text.trim());
    expect(ours.isValid).toBe(true);
    expect(ours.toISO()).toBe(luxon.toISO());
    expect(ours.zoneName).toBe('America/New_York');
  });

  // Out-of-range fields must not roll over: setFullYear would turn 30 February 2024 into 1 March,
  // so the fast reader declines it and luxon then reports it invalid.
  it.each(['2023-02-29', '2024-02-30', '2024-13-01', '2024-05-01T24:30:00Z', '2024-05-01T10:60:00Z', 'soon', ''])(
    'gives an invalid date for %j',
    (text) => {
      expect(toDateTime(text).isValid).toBe(false);
    },
  );

  it('reads a bare date as local midnight, also on a daylight-saving day', () => {
    // Clocks go forward at 02:00 on 10 March, so that day's midnight is still at -05:00.
    expect(toDateTime('2024-03-10').toISO()).toBe('2024-03-10T00:00:00.000-05:00');
    expect(toDateTime('2024-03-11').toISO()).toBe('2024-03-11T00:00:00.000-04:00');
  });
});

describe('calendarDaysBetween', () => {
  // Only the dates count: 40 minutes across midnight make 1, and nearly three days from 2 to 4
  // November make 2.
  it.each([
    ['2024-03-09T23:30:00', '2024-03-10T00:10:00', 1],
    ['2024-03-09T12:00:00', '2024-03-16T00:00:00', 7],
    ['2024-11-02T00:00:00', '2024-11-04T23:59:00', 2],
    ['2024-03-11T08:00:00', '2024-03-09T20:00:00', -2],
  ])('counts calendar days from %s to %s as %d, across daylight-saving changes', (from, to, days) => {
    expect(calendarDaysBetween(DateTime.fromISO(from), DateTime.fromISO(to))).toBe(days);
  });
});

describe('uuidV4', () => {
  it('draws version 4 UUIDs, also without crypto.randomUUID', () => {
    const pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(uuidV4()).toMatch(pattern);
    const cryptoApi = globalThis.crypto;
    // Usually undefined, because randomUUID is inherited from the prototype; the finally block
    // then deletes the shadowing property instead of restoring one.
    const own = Object.getOwnPropertyDescriptor(cryptoApi, 'randomUUID');
    Object.defineProperty(cryptoApi, 'randomUUID', { value: undefined, configurable: true });
    try {
      const drawn = new Set(Array.from({ length: 50 }, () => uuidV4()));
      expect(drawn.size).toBe(50);
      drawn.forEach((id) => expect(id).toMatch(pattern));
    } finally {
      if (own) {
        Object.defineProperty(cryptoApi, 'randomUUID', own);
      } else {
        delete (cryptoApi as { randomUUID?: unknown }).randomUUID;
      }
    }
    expect(typeof crypto.randomUUID).toBe('function');
  });
});

describe('the app\'s locale', () => {
  // Taken before any spy is set, so that the mock can call the real method without calling itself.
  const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Settings.resetCaches();
    useAppLocale();
  });

  /** A phone set to `language`, as luxon sees it from a fresh start. */
  function phoneIn(language: string): void {
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...resolved.call(this), locale: language };
    });
    // Without a default locale luxon asks Intl for the system one and remembers it, hence the
    // cache reset.
    Settings.defaultLocale = undefined as unknown as string;
    Settings.resetCaches();
  }

  it('is English as soon as the app\'s luxon module has loaded, before anything sets it', () => {
    expect(Settings.defaultLocale).toBe(APP_LOCALE);
  });

  it.each([
    ['ar-EG', '٩:٣٠ ص', 'قبل يومين'],
    ['es-ES', '9:30', 'hace 2 días'],
  ])('on a phone set to "%s", times and relative days read in English, in the customer\'s time zone', (language, phoneTime, phoneRelative) => {
    vi.useFakeTimers({ now: new Date('2027-03-14T12:00:00-04:00'), toFake: ['Date'] });
    phoneIn(language);
    const time = () => DateTime.fromISO('2027-03-14T09:30:00-04:00').toLocaleString(DateTime.TIME_SIMPLE);
    const sentTwoDaysAgo = () => new Referral({ uid: 'r', sent_at: '2027-03-12T12:00:00-04:00' }).relativeTime;
    // The phone's language really reaches luxon until the app sets its own.
    expect([time(), sentTwoDaysAgo()]).toEqual([phoneTime, phoneRelative]);

    useAppLocale();
    expect([time(), sentTwoDaysAgo()]).toEqual(['9:30 AM', '2 days ago']);
    // The change to daylight time that morning has already happened in Los Angeles too, hence PDT.
    expect(formatTime('2027-03-14T13:30:00Z', false, 'America/Los_Angeles')).toBe('6:30am PDT');
    expect(DateTime.now().zoneName).toBe('America/New_York');
  });
});
