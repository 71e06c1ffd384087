import {
  MediaActions,
  MediaPlayback,
  MediaSessionPort,
  MediaTrack,
} from '../platform/media-session/media-session';

/** Records what the system's media controls were given, and lets a test press them. */
export class FakeMediaSession extends MediaSessionPort {
  track: MediaTrack | null = null;
  actions: MediaActions | null = null;
  readonly updates: MediaPlayback[] = [];

  claim(track: MediaTrack, actions: MediaActions): void {
    this.track = track;
    this.actions = actions;
  }

  update(playback: MediaPlayback): void {
    this.updates.push(playback);
  }

  release(actions: MediaActions): void {
    if (this.actions !== actions) return;
    this.actions = null;
    this.track = null;
  }
}
