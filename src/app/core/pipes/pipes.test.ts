/*
 * Pins the exact texts of the shared formatters with tables of input and output, mostly calling
 * the functions directly because the pipes just forward to them. The relative-time rows run on a
 * frozen clock that is restored after each one. A small host component then shows that the pipes
 * reach templates through PipesModule, and TestBed that the formatting ones can be injected.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DateTime } from '../util/luxon';
import { DollarsAndCentsPipe } from './dollars-and-cents.pipe';
import { DateInput, formatDollarsAndCents, formatKlvCurrency, formatRelativeTime, keyValuePairs } from './format';
import { KlvCurrencyPipe } from './klv-currency.pipe';
import { PipesModule } from './pipes.module';
import { RelativeTimePipe } from './relative-time.pipe';
import { sentenceCase } from './sentence-case.pipe';
import { TitleForFrequencyPipe } from './title-for-frequency.pipe';

describe('klvCurrency', () => {
  // Binary noise must not count as a fraction: 0.1 * 3 * 10 is 3.0000000000000004, which is
  // cleaned to 3 and reads "$3" rather than "$3.00".
  it.each([
    [20, '$20'],
    [19.99, '$19.99'],
    [0, '$0'],
    [12.5, '$12.50'],
    [1234.5, '$1,234.50'],
    [1234567, '$1,234,567'],
    ['12.5', '$12.50'],
    [0.1 + 0.2, '$0.30'],
    [0.1 * 3 * 10, '$3'],
    [1.005, '$1.01'],
    [-12.5, '-$12.50'],
    [-12.4, '-$12.40'],
    [-12, '-$12'],
    [-0.5, '-$0.50'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('formats %j as %j', (value, text) => {
    expect(formatKlvCurrency(value)).toBe(text);
  });
});

describe('dollarsAndCents', () => {
  // 0.285 * 100 comes out just under 28.5 and is cleaned before rounding, giving 29¢ rather than
  // 28¢. 0.995 gives 99.5, which rounds to 100 and so moves to the dollar form. null counts as 0,
  // while undefined gives no text.
  it.each([
    [0.5, true, '50¢'],
    [0.259, true, '26¢'],
    [0.285, true, '29¢'],
    [0, true, '0¢'],
    [null, true, '0¢'],
    [-0.25, true, '-25¢'],
    [0.994, true, '99¢'],
    [0.995, true, '$1.00'],
    [0.995, false, '$1'],
    [0.999, true, '$1.00'],
    [1, true, '$1.00'],
    [1, false, '$1'],
    [3.5, true, '$3.50'],
    [3.5, false, '$4'],
    [1234.5, true, '$1,234.50'],
    [undefined, true, ''],
  ])('formats %j (cents %s) as %j', (value, showCents, text) => {
    expect(formatDollarsAndCents(value, showCents)).toBe(text);
  });
});

describe('relativeTime', () => {
  afterEach(() => vi.useRealTimers());

  const at = (now: string) => {
    vi.useFakeTimers();
    // Text without an offset is read as local time, so "now" is the same wall-clock time in
    // whatever zone the tests run.
    vi.setSystemTime(DateTime.fromISO(now).toJSDate());
  };

  // Labels count calendar days, not hours: one minute past midnight is already Tomorrow, and the
  // March 10 and November 3 rows cover days that US clock changes make 23 or 25 hours long. Weeks
  // are rounded, so 10 days (1.43) is 1 week and 11 days (1.57) is 2; past 25 days Luxon words the
  // label. The row ending in Z expects Monday, which needs a local zone more than three hours
  // behind UTC, where it is still March 11.
  it.each<[string, DateInput, string]>([
    ['2024-03-05T15:00', '2024-03-05T23:59:00', 'Today'],
    ['2024-03-05T15:00', '2024-03-06T00:01:00', 'Tomorrow'],
    ['2024-03-05T15:00', '2024-03-07', 'Thursday'],
    ['2024-03-05T15:00', '2024-03-11', 'Monday'],
    ['2024-03-05T15:00', '2024-03-12', 'In 1 week'],
    ['2024-03-05T15:00', '2024-03-15', 'In 1 week'],
    ['2024-03-05T15:00', '2024-03-16', 'In 2 weeks'],
    ['2024-03-05T15:00', '2024-03-22', 'In 2 weeks'],
    ['2024-03-05T15:00', '2024-03-23', 'In 3 weeks'],
    ['2024-03-05T15:00', '2024-03-30', 'In 4 weeks'],
    ['2024-03-05T15:00', '2024-05-01', 'in 1 month'],
    ['2024-03-05T15:00', '2024-03-03', '2 days ago'],
    ['2024-03-05T15:00', '2024-03-12T03:00:00Z', 'Monday'],
    ['2024-03-05T15:00', DateTime.fromISO('2024-03-06T09:00'), 'Tomorrow'],
    ['2024-03-05T15:00', new Date(2024, 2, 8, 12), 'Friday'],
    ['2024-03-09T23:30', '2024-03-10T23:00:00', 'Tomorrow'],
    ['2024-03-10T00:30', '2024-03-10T23:59:00', 'Today'],
    ['2024-11-03T00:30', '2024-11-03T23:30:00', 'Today'],
    ['2024-11-02T23:00', '2024-11-04T00:00:00', 'Monday'],
    ['2024-03-05T15:00', 'sometime', 'Invalid DateTime'],
    ['2024-03-05T15:00', null, 'Pending'],
    ['2024-03-05T15:00', undefined, 'Pending'],
    ['2024-03-05T15:00', '', 'Pending'],
    ['2024-03-05T15:00', 0, 'Pending'],
  ])('at %s labels %j as %j', (now, value, text) => {
    // The clock must be set first, because the formatter reads the current time when called.
    at(now);
    expect(formatRelativeTime(value)).toBe(text);
  });
});

describe('keys', () => {
  it('lists key and value pairs in key order, and none for no record', () => {
    expect(keyValuePairs({ a: 1, b: 2 })).toEqual([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
    ]);
    expect(keyValuePairs(null)).toEqual([]);
  });
});

@Component({
  selector: 'klv-pipes-host',
  standalone: false,
  template: `<p id="currency">{{ 1234.5 | klvCurrency }}</p>
    <p id="cents">{{ price | dollarsAndCents: false }}</p>
    <p id="day">{{ day | relativeTime }}</p>
    <p id="keys">@for (entry of record | keys; track entry.key) {{{ entry.key }}={{ entry.value }};}</p>
    <p id="apply">{{ 'kelvo' | applyPure: shout }}</p>`,
})
class PipesHost {
  price = 3.5;
  /**
   * null takes the "Pending" branch, so the rendered text does not depend on the clock.
   */
  day: string | null = null;
  record = { a: 1, b: 2 };
  /**
   * A field keeps one function identity, so applyPure does not see a new argument at each change
   * detection.
   */
  shout = (text: string) => text.toUpperCase();
}

/**
 * The host is not standalone, so its template finds the pipes through this module's import of
 * PipesModule.
 */
@NgModule({ declarations: [PipesHost], imports: [PipesModule] })
class HostModule {}

describe('PipesModule', () => {
  it('makes all five pipes available to templates and the formatting ones injectable', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(PipesHost);
    fixture.detectChanges();
    // A missing element gives undefined, which fails the comparison below instead of throwing.
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent?.trim();
    expect([text('currency'), text('cents'), text('day'), text('keys'), text('apply')]).toEqual(['$1,234.50', '$4', 'Pending', 'a=1;b=2;', 'KELVO']);
    expect(TestBed.inject(KlvCurrencyPipe).transform(19.99)).toBe('$19.99');
    expect(TestBed.inject(DollarsAndCentsPipe).transform(0.5)).toBe('50¢');
    expect(TestBed.inject(RelativeTimePipe).transform(null)).toBe('Pending');
    expect(TestBed.inject(TitleForFrequencyPipe).transform(14)).toBe('2 weeks');
  });

  it('gives services the relative-time pipe without any module providing it', () => {
    // No testing module is configured here, so only the pipe's own root registration can supply
    // it.
    expect(TestBed.inject(RelativeTimePipe).transform(null)).toBe('Pending');
  });
});

describe('sentenceCase', () => {
  // The whole text is lowered before the first letter is raised, so capitals in mid-sentence go
  // too.
  it.each([
    ['FUEL SYSTEM, GASOLINE', 'Fuel system, gasoline'],
    ['dealers WILL replace', 'Dealers will replace'],
    ['', ''],
    [null, ''],
  ])('%s reads "%s"', (value, expected) => {
    expect(sentenceCase(value)).toBe(expected);
  });
});
