import { describe, expect, it } from 'vitest';

import { DateTime } from '../../core/util/luxon';
import { PointTransaction } from '../../data/loyalty/point-transaction.model';
import { groupPointsByMonth } from './points-history-groups';

const entry = (uid: string, amount: number, at: string) => new PointTransaction({ uid, amount, transacted_at: at, description: uid });
const NOW = DateTime.fromISO('2027-01-01T12:00:00');

describe('star history groups', () => {
  it('leaves out zero and negative amounts, keeps first-appearance order, and splits March of two years', () => {
    const groups = groupPointsByMonth(
      [
        entry('a', 40, '2027-01-10T15:00:00Z'),
        entry('redeemed', -200, '2027-01-05T15:00:00Z'),
        entry('b', 10, '2026-03-20T15:00:00Z'),
        entry('zero', 0, '2026-02-01T15:00:00Z'),
        entry('c', 5, '2027-01-02T15:00:00Z'),
        entry('d', 7, '2025-03-04T15:00:00Z'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.heading, g.entries.map((e) => e.uid)])).toEqual([
      ['January', ['a', 'c']],
      ['March 2026', ['b']],
      ['March 2025', ['d']],
    ]);
  });

  it('only non-positive entries give no group (the empty state)', () => {
    expect(groupPointsByMonth([entry('x', 0, '2027-01-01T10:00:00Z'), entry('y', -5, '2027-01-01T10:00:00Z')], NOW)).toEqual([]);
  });
});
