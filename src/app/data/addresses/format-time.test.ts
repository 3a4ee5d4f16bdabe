/*
 * Pins the clock text that comes out as the input text, the keep-offset flag and the zone vary.
 * Cases that show the device's time need the tests to run in New York time: 09:30 at -07:00 is
 * 16:30 UTC, hence 12:30pm there.
 */
import { formatTime } from './format-time';

describe('formatTime', () => {
  it.each([
    ['the instant in the device zone', '2027-05-03T09:30:00-07:00', false, undefined, '12:30pm'],
    ['the wall clock of the text with keep-offset', '2027-05-03T09:30:00-07:00', true, undefined, '9:30am'],
    ['a zone with its summer abbreviation', '2027-05-03T09:30:00-07:00', true, 'America/Los_Angeles', '9:30am PDT'],
    ['a zone with its winter abbreviation', '2027-01-04T09:30:00-08:00', true, 'America/Los_Angeles', '9:30am PST'],
    ['a UTC instant shown in another zone', '2027-05-03T16:05:00Z', false, 'America/Chicago', '11:05am CDT'],
    ['midnight', '2027-05-03T00:00:00-04:00', false, undefined, '12:00am'],
    ['noon', '2027-05-03T12:00:00-04:00', true, undefined, '12:00pm'],
    ['a text without offset as device time', '2027-05-03T18:45:00', false, undefined, '6:45pm'],
    ['unreadable text', 'soon', false, undefined, ''],
  ])('%s', (_case, text, keepOffset, zone, expected) => {
    expect(formatTime(text, keepOffset, zone)).toBe(expected);
  });

  it('shows the start of a slot in the address zone across the spring change', () => {
    // The night the clocks change in New York; the slot is written at the Pacific offset.
    expect(formatTime('2027-03-14T08:00:00-07:00', true)).toBe('8:00am');
    // This is 15:00 UTC, shown four hours behind after the change; the line below is 16:00 UTC,
    // shown five hours behind before it, so both read 11:00am.
    expect(formatTime('2027-03-14T08:00:00-07:00', false)).toBe('11:00am');
    expect(formatTime('2027-03-13T08:00:00-08:00', false)).toBe('11:00am');
  });
});
