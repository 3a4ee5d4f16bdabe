/** Slider positions of the low-fuel alert level: 0 ("E") to 4; the stored level is position ÷ 5. */
export const FUEL_ALERT_SCALE = 5;
export const FUEL_ALERT_MAX_POSITION = 4;
/** Where the slider starts for a vehicle without a stored level. */
export const DEFAULT_FUEL_ALERT_POSITION = 2;

/** A stored 0 is a choice ("E"); a level off the scale lands on its nearest end. */
export function fuelAlertPosition(level: number | string | null | undefined): number {
  if (level === null || level === undefined || level === '') return DEFAULT_FUEL_ALERT_POSITION;
  const position = Math.round(Number(level) * FUEL_ALERT_SCALE);
  if (!Number.isFinite(position)) return DEFAULT_FUEL_ALERT_POSITION;
  return Math.min(FUEL_ALERT_MAX_POSITION, Math.max(0, position));
}

export function fuelAlertLevel(position: number): number {
  return position / FUEL_ALERT_SCALE;
}
