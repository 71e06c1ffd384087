/**
 * Key-value strings kept on the device. Loaded once before start-up, so that reads are synchronous
 * afterwards; writes go to memory at once and to the device in the background.
 */
export abstract class DeviceStore {
  /** Reads the given keys from the device into memory. */
  abstract load(keys: readonly string[]): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}

/** The keys the app keeps on the device. */
export const STORE_KEYS = {
  language: 'camminara_language',
  user: 'camminara_user',
  /** Where each waypoint's audio guide was left (JSON). */
  audioPositions: 'velmonte_audio_positions',
  /** Whether the itinerary map shows arrival cards: "false" turns them off. */
  arrivalAlerts: 'velmonte_arrival_alerts',
} as const;
