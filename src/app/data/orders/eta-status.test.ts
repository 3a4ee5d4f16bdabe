/*
 * Runs judgeEta against a frozen clock, over day windows, windows past midnight and missing
 * estimates. Table rows hold HH:mm text, which two helpers turn into the hour-and-minute records
 * and DateTime values that judgeEta takes.
 */
import { DateTime } from '../../core/util/luxon';
import { EtaStatus, judgeEta } from './eta-status';

const at = (hhmm: string) => DateTime.fromFormat(hhmm, 'HH:mm');
const time = (hhmm: string) => ({ hour: Number(hhmm.slice(0, 2)), minute: Number(hhmm.slice(3)) });

describe('judgeEta', () => {
  // judgeEta puts every time on the current day, so "now" is pinned to keep that day the same
  // throughout a case.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-14T12:00:00-04:00') }));
  afterEach(() => vi.useRealTimers());

  // For 22:00-02:00 the turning point is noon: 01:30 moves to tomorrow and is on time, while 21:00
  // stays today and is early.
  it.each([
    ['inside a day window', '09:00', '17:00', '10:00', '11:00', EtaStatus.OnTime],
    ['before a day window', '09:00', '17:00', '08:00', '09:00', EtaStatus.RunningEarly],
    ['past a day window', '09:00', '17:00', '16:30', '17:30', EtaStatus.RunningLate],
    ['exactly the window', '09:00', '17:00', '09:00', '17:00', EtaStatus.OnTime],
    ['overnight, before midnight', '22:00', '02:00', '23:00', '23:30', EtaStatus.OnTime],
    ['overnight, across midnight', '22:00', '02:00', '23:30', '00:30', EtaStatus.OnTime],
    ['overnight, after midnight', '22:00', '02:00', '01:00', '01:30', EtaStatus.OnTime],
    ['overnight, early evening', '22:00', '02:00', '21:00', '21:30', EtaStatus.RunningEarly],
    ['overnight, past its end', '22:00', '02:00', '01:30', '02:30', EtaStatus.RunningLate],
  ])('%s', (_case, shiftStart, shiftEnd, etaStart, etaEnd, expected) => {
    expect(judgeEta(time(shiftStart), time(shiftEnd), at(etaStart), at(etaEnd))).toBe(expected);
  });

  it('has nothing to judge without an estimate', () => {
    expect(judgeEta(time('09:00'), time('17:00'), null, DateTime.invalid('none'))).toBe(EtaStatus.NotAvailable);
  });
});
