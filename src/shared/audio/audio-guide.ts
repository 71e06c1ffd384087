import { signal } from '@angular/core';

/** What the track is doing, as the player bar says it; the audio item's mark is another matter. */
export type AudioGuideState = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'failed';

/** How far the skip buttons move. */
export const SKIP_S = 15;
/** The speeds the speed button goes through, in order. */
export const SPEEDS: readonly number[] = [0.75, 1, 1.25, 1.5];

/**
 * The state of a screen's one audio player, read from the element's own events, and the controls
 * that only move within the track (seek, skip, speed). Starting and pausing stay with the screen's toggle.
 */
export class AudioGuide {
  readonly state = signal<AudioGuideState>('idle');
  readonly position = signal(0);
  readonly duration = signal(NaN);
  readonly rate = signal(1);

  private readonly _listeners: [EventTarget, string, () => void][] = [];

  constructor(
    readonly player: HTMLAudioElement,
    private readonly _onChange: () => void = () => undefined,
  ) {
    const source = player.querySelector('source');
    this._on(player, 'waiting', () => {
      if (!player.paused) this._set('loading');
    });
    this._on(player, 'playing', () => this._set('playing'));
    this._on(player, 'pause', () => {
      if (!player.ended && this.state() !== 'failed') this._set('paused');
    });
    this._on(player, 'ended', () => this._set('ended'));
    this._on(player, 'error', () => this._set('failed'));
    // A <source> that cannot be played reports on itself, not on the player.
    if (source) this._on(source, 'error', () => this._set('failed'));
    this._on(player, 'timeupdate', () => this._time());
    this._on(player, 'seeked', () => this._time());
    this._on(player, 'durationchange', () => this._time());
    this._on(player, 'loadedmetadata', () => this._time());
    this._on(player, 'ratechange', () => {
      this.rate.set(player.playbackRate);
      this._onChange();
    });
  }

  /** Starts or resumes; an unplayable source or a refused start shows, the caller's mark stays. */
  play(): void {
    if (this.state() !== 'playing') this._set('loading');
    Promise.resolve(this.player.play()).catch((error: unknown) => {
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      this._set(refused ? 'paused' : 'failed');
    });
  }

  pause(): void {
    this.player.pause();
  }

  /** Moves to a second of the track, kept within it. */
  seek(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    const duration = this.duration();
    const end = Number.isFinite(duration) && duration > 0 ? duration : Infinity;
    const to = Math.min(Math.max(0, seconds), end);
    try {
      this.player.currentTime = to;
    } catch {
      return;
    }
    this.position.set(to);
    if (to < end && this.state() === 'ended') this._set('paused');
    this._onChange();
  }

  skip(seconds: number): void {
    this.seek(this.player.currentTime + seconds);
  }

  setRate(rate: number): void {
    if (!SPEEDS.includes(rate)) return;
    this.player.playbackRate = rate;
    this.player.defaultPlaybackRate = rate;
    this.rate.set(rate);
    this._onChange();
  }

  /** The next speed of the list, after the last the first again. */
  nextRate(): void {
    const index = SPEEDS.indexOf(this.rate());
    this.setRate(SPEEDS[(index + 1) % SPEEDS.length]);
  }

  dispose(): void {
    this._listeners.forEach(([target, type, listener]) => target.removeEventListener(type, listener));
    this._listeners.length = 0;
  }

  private _time(): void {
    const duration = this.player.duration;
    this.duration.set(Number.isFinite(duration) ? duration : NaN);
    this.position.set(this.player.currentTime || 0);
    this._onChange();
  }

  private _set(state: AudioGuideState): void {
    if (this.state() === state) return;
    this.state.set(state);
    this._onChange();
  }

  private _on(target: EventTarget, type: string, listener: () => void): void {
    target.addEventListener(type, listener);
    this._listeners.push([target, type, listener]);
  }
}
