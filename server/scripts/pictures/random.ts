/** A small seeded generator (mulberry32), so that every run draws the same pictures. */
export class Random {
  private _state: number;

  constructor(seed: string) {
    // Equal seeds give equal sequences; Math.imul keeps the hash within exact 32-bit arithmetic.
    let h = 2166136261;
    for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
    this._state = h >>> 0;
  }

  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /**
   * Both ends can occur: int(0, 3) floors a value from 0 up to, but below, 4.
   */
  int(min: number, max: number): number {
    return Math.floor(this.between(min, max + 1));
  }

  /**
   * The list must not be empty, or the result is undefined.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
}
