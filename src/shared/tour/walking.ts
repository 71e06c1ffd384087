/** The walking pace the times are reckoned at. */
export const WALKING_SPEED_KMH = 4.5;
const METRES_PER_MINUTE = (WALKING_SPEED_KMH * 1000) / 60;

/** Whole minutes to walk a distance, rounded up, at least 1; null for a distance that is not one. */
export function walkingMinutes(metres: number): number | null {
  if (!Number.isFinite(metres) || metres < 0) return null;
  return Math.max(1, Math.ceil(metres / METRES_PER_MINUTE));
}

/** A distance as the next-stop chip says it: to the 10 m below a kilometre, in km with one decimal above. */
export function stopDistanceText(metres: number): string {
  if (!Number.isFinite(metres) || metres < 0) return '';
  if (metres < 995) return `${Math.round(metres / 10) * 10} m`;
  return `${(metres / 1000).toFixed(1)} km`;
}
