import { DateTime } from '../../core/util/luxon';
import { ShiftTime, timeOnDay } from '../addresses/shift-window';

export enum EtaStatus {
  OnTime = 'on-time',
  RunningEarly = 'running-early',
  RunningLate = 'running-late',
  NotAvailable = 'not-available',
}

/** The explanation shown for each status. */
export const EtaStatusDescription: Record<EtaStatus, string> = {
  [EtaStatus.OnTime]:
    'Things are currently looking good for the Kelvo truck to arrive to your vehicle within your requested window!',
  [EtaStatus.RunningEarly]:
    'We are projecting the Kelvo truck may arrive at your vehicle earlier than your requested window.',
  [EtaStatus.RunningLate]:
    'Our system is projecting the Kelvo truck may arrive at your vehicle later than your requested window. Please stay tuned as we attempt to remain schedule.',
  [EtaStatus.NotAvailable]: 'Eta status is not available at this moment. Check back later.',
};

/**
 * Judges today's arrival window against the requested one. A window whose end is not after its
 * start runs past midnight; then each ETA time is read on the day that puts it nearest the window
 * (01:00 of a 22:00-02:00 shift is tonight, not this morning).
 */
export function judgeEta(
  shiftStart: ShiftTime,
  shiftEnd: ShiftTime,
  etaStart: DateTime | null | undefined,
  etaEnd: DateTime | null | undefined,
): EtaStatus {
  const start = timeOnDay(shiftStart);
  let end = timeOnDay(shiftEnd);
  const overnight = end <= start;
  if (overnight) end = end.plus({ days: 1 });
  // Halfway through the hours outside the window: earlier clock times belong to the next day.
  const turn = end.plus({ milliseconds: (start.plus({ days: 1 }).toMillis() - end.toMillis()) / 2 }).minus({ days: 1 });
  const place = (time: DateTime | null | undefined): DateTime | null => {
    if (!time?.isValid) return null;
    const today = timeOnDay({ hour: time.hour, minute: time.minute });
    return overnight && today < turn ? today.plus({ days: 1 }) : today;
  };
  const arrivalStart = place(etaStart);
  let arrivalEnd = place(etaEnd);
  if (!arrivalStart && !arrivalEnd) return EtaStatus.NotAvailable;
  if (arrivalStart && arrivalEnd && arrivalEnd < arrivalStart) arrivalEnd = arrivalEnd.plus({ days: 1 });
  if (arrivalStart && start > arrivalStart) return EtaStatus.RunningEarly;
  if (arrivalEnd && end < arrivalEnd) return EtaStatus.RunningLate;
  return EtaStatus.OnTime;
}
