import { GasStation } from '../../data/fuel/gas-station.model';
import { lazily } from '../../core/util/lazily';

/** Stations farther than this many miles widen the circle and all count as price matches. */
export const PRICE_MATCH_RADIUS_MILES = 2;
export const CIRCLE_METRES_PER_FACTOR = 1700;

export function postingFor(station: GasStation, grade: string): { price?: number | string | null } | null {
  const posting = station.price?.[grade.toLowerCase()];
  return posting && typeof posting === 'object' ? (posting as { price?: number | string | null }) : null;
}

/** The station's own flag for the grade; no flag for any grade but regular and premium. */
export function isFlaggedLowest(station: GasStation, grade: string): boolean {
  switch (grade.toLowerCase()) {
    case 'regular':
      return !!station.lowestRegularPrice;
    case 'premium':
      return !!station.lowestPremiumPrice;
    default:
      return false;
  }
}

/** The stations that post the grade, the flagged ones last so that their markers lie on top. */
export function stationsForGrade(stations: readonly GasStation[], grade: string): GasStation[] {
  const posted = stations.filter((s) => postingFor(s, grade) !== null);
  return [...posted.filter((s) => !isFlaggedLowest(s, grade)), ...posted.filter((s) => isFlaggedLowest(s, grade))];
}

/** Miles to the nearest station; undefined for none. */
export function nearestDistance(stations: readonly GasStation[]): number | undefined {
  const distances = stations.map((s) => Number(s.distance)).filter((d) => Number.isFinite(d));
  return distances.length ? Math.min(...distances) : undefined;
}

const USD = lazily(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** "$3.10"; a price below 0 reads as the bare digit 0. */
export function pricePerGallonText(price: number | null | undefined): string {
  const amount = Number(price ?? 0);
  if (!Number.isFinite(amount)) return '';
  return amount < 0 ? '0' : USD().format(amount);
}
