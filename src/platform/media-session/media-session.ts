/** What the lock screen and the headphones show of the track. */
export interface MediaTrack {
  readonly title: string;
  readonly artist: string;
  /** A picture address; none leaves the platform's own. */
  readonly artwork?: string;
}

/** What the lock screen and the headphones may ask. */
export interface MediaActions {
  play(): void;
  pause(): void;
  seekBackward(): void;
  seekForward(): void;
}

export interface MediaPlayback {
  readonly playing: boolean;
  readonly duration: number;
  readonly position: number;
  readonly rate: number;
}

/** The system's media controls (lock screen, notification, headphones) for the one track playing. */
export abstract class MediaSessionPort {
  /** Shows the track and routes the system's controls to the actions. */
  abstract claim(track: MediaTrack, actions: MediaActions): void;
  abstract update(playback: MediaPlayback): void;
  /** Hands the controls back, when they still route to these actions. */
  abstract release(actions: MediaActions): void;
}
