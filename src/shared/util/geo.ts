import { GeoPoint } from '../models/geo-point';

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The record's position, or null when its coordinates are missing, not numbers,
 * or outside the ranges of latitude and longitude.
 */
export function toGeoPoint(
  record: { latitudine?: unknown; longitudine?: unknown } | null | undefined,
): GeoPoint | null {
  if (!record || typeof record !== 'object') return null;
  const lat = coordinate(record.latitudine);
  const lng = coordinate(record.longitudine);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
