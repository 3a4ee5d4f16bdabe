import { DateTime } from '../../../core/util/luxon';

/** "3 hours ago", "a day ago": English whatever the phone's language; nothing without a time. */
export function alertAge(createdAt: DateTime | null | undefined, now: DateTime = DateTime.now()): string {
  if (!createdAt) return '';
  return createdAt.setLocale('en-US').toRelative({ base: now }) ?? '';
}
