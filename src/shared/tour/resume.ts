/** Less than this heard is not worth offering to resume, and this close to the end the track counts as heard. */
export const RESUME_MARGIN_S = 5;
/** On a short track the margin is this share of its length instead. */
export const RESUME_MARGIN_SHARE = 0.2;
/** How many waypoints' positions the device keeps; the oldest go first. */
export const RESUME_MAX_ENTRIES = 100;

/** Where a waypoint's audio guide was left: the track it was (one per language) and the second. */
export interface AudioPosition {
  readonly link: string;
  readonly at: number;
  /** The track's length in seconds, when it was known. */
  readonly duration?: number;
}

/** The stored positions by waypoint id, the oldest first (a list: object keys of numbers would sort). */
export type AudioPositions = readonly (AudioPosition & { readonly id: string })[];

function lengthOf(duration: unknown): { duration?: number } {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? { duration } : {};
}

function entryOf(id: string, entry: AudioPosition): AudioPositions[number] {
  return { id, link: entry.link, at: entry.at, ...lengthOf(entry.duration) };
}

/** The stored positions; anything unreadable is dropped, never thrown. */
export function parsePositions(text: string | null): AudioPositions {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is AudioPositions[number] => {
      const { id, link, at } = (entry ?? {}) as Partial<AudioPositions[number]>;
      return (
        typeof id === 'string' &&
        typeof link === 'string' &&
        typeof at === 'number' &&
        Number.isFinite(at) &&
        at >= 0
      );
    })
    .map((entry) => entryOf(entry.id, entry));
}

/** The position stored for a waypoint. */
export function positionOf(positions: AudioPositions, id: string): AudioPosition | undefined {
  const entry = positions.find((p) => p.id === id);
  return entry ? { link: entry.link, at: entry.at, ...lengthOf(entry.duration) } : undefined;
}

/** The positions with one entry written (or removed with null), the newest last, at most the limit. */
export function withPosition(
  positions: AudioPositions,
  id: string,
  entry: AudioPosition | null,
): AudioPositions {
  const rest = positions.filter((p) => p.id !== id);
  return (entry ? [...rest, entryOf(id, entry)] : rest).slice(-RESUME_MAX_ENTRIES);
}

/**
 * The second to offer resuming from: the stored one when it belongs to this track and lies neither in
 * its first nor in its last few seconds (a fifth of a short track); otherwise null.
 */
export function resumeFrom(stored: AudioPosition | undefined, link: string): number | null {
  if (!stored || stored.link !== link) return null;
  const duration = stored.duration ?? NaN;
  const known = Number.isFinite(duration) && duration > 0;
  const margin = known ? Math.min(RESUME_MARGIN_S, duration * RESUME_MARGIN_SHARE) : RESUME_MARGIN_S;
  if (stored.at < margin) return null;
  if (known && stored.at > duration - margin) return null;
  return stored.at;
}

/** Seconds as a clock: "1:32", "12:05", "1:02:09"; "0:00" for anything that is not a time. */
export function clockText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
