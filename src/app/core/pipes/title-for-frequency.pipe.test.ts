/*
 * Checks the wording of repeat intervals, above all where rounding or the unit changes.
 */
import { TitleForFrequencyPipe, titleForFrequency } from './title-for-frequency.pipe';

describe('titleForFrequency', () => {
  // Counts are rounded and written only above 1: 45 / 30 = 1.5 gives "2 months", while 547 / 365
  // is just under 1.5 and stays "year".
  it.each([
    [0, 'One time'],
    [null, 'One time'],
    [3, 'week'],
    [7, 'week'],
    [14, '2 weeks'],
    [28, '4 weeks'],
    [30, 'month'],
    [45, '2 months'],
    [56, '2 months'],
    [84, '3 months'],
    [175, '6 months'],
    [266, '9 months'],
    [364, '12 months'],
    [365, 'year'],
    [547, 'year'],
    [730, '2 years'],
  ])('%o days read %s', (days, text) => {
    expect(titleForFrequency(days)).toBe(text);
  });

  it('reads a missing value as one time, as a pipe too', () => {
    expect(titleForFrequency()).toBe('One time');
    expect(new TitleForFrequencyPipe().transform(undefined)).toBe('One time');
    expect(new TitleForFrequencyPipe().transform(175)).toBe('6 months');
  });
});
