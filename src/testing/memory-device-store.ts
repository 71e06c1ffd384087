import { DeviceStore } from '../platform/device-store/device-store';

/** A device store in memory only: for tests. */
export class MemoryDeviceStore extends DeviceStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async load(): Promise<void> {
    // Nothing to read: the values are already in memory.
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
