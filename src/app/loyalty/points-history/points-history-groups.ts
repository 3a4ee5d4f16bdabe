import { DateTime } from '../../core/util/luxon';
import { PointTransaction } from '../../data/loyalty/point-transaction.model';

export interface PointsMonth {
  /** "March", or "March 2026" for a month of another year. */
  heading: string;
  entries: PointTransaction[];
}

/**
 * Earned stars grouped by month in first-appearance order. The year is part of the key, so two
 * Marches are two groups; only other years' headings name it.
 */
export function groupPointsByMonth(transactions: readonly PointTransaction[], now: DateTime = DateTime.local()): PointsMonth[] {
  const groups = new Map<string, PointsMonth>();
  for (const entry of transactions) {
    if ((entry.amount ?? 0) <= 0) continue;
    const at = entry.transactedAt;
    const key = at ? at.toFormat('yyyy-MM') : '';
    let group = groups.get(key);
    if (!group) {
      const month = at ? at.setLocale('en-US').toFormat('MMMM') : '';
      group = { heading: at && at.year !== now.year ? `${month} ${at.year}` : month, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}
