import { Injectable } from '@angular/core';
import { MediaActions, MediaPlayback, MediaSessionPort, MediaTrack } from './media-session';

type Action = 'play' | 'pause' | 'seekbackward' | 'seekforward';
const ACTIONS: readonly Action[] = ['play', 'pause', 'seekbackward', 'seekforward'];

/**
 * The Media Session API of the browser and of the phone's web view; where it is absent (or a browser
 * rejects an action) nothing happens, as there is nothing to show the track on.
 */
@Injectable()
export class WebMediaSession extends MediaSessionPort {
  private _owner: MediaActions | null = null;

  private get _session(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  }

  claim(track: MediaTrack, actions: MediaActions): void {
    const session = this._session;
    if (!session) return;
    this._owner = actions;
    try {
      if (typeof MediaMetadata === 'function') {
        session.metadata = new MediaMetadata({
          title: track.title,
          artist: track.artist,
          artwork: track.artwork ? [{ src: track.artwork, sizes: '400x400', type: 'image/jpeg' }] : [],
        });
      }
    } catch {
      // A picture address the browser refuses leaves the text alone.
    }
    const handlers: Record<Action, () => void> = {
      play: () => actions.play(),
      pause: () => actions.pause(),
      seekbackward: () => actions.seekBackward(),
      seekforward: () => actions.seekForward(),
    };
    ACTIONS.forEach((action) => this._setHandler(session, action, handlers[action]));
  }

  update(playback: MediaPlayback): void {
    const session = this._session;
    if (!session || !this._owner) return;
    session.playbackState = playback.playing ? 'playing' : 'paused';
    const { duration, position, rate } = playback;
    if (Number.isFinite(duration) && duration > 0 && position >= 0 && position <= duration && rate > 0) {
      try {
        session.setPositionState?.({ duration, position, playbackRate: rate });
      } catch {
        // An inconsistent state is skipped; the next update tries again.
      }
    }
  }

  release(actions: MediaActions): void {
    const session = this._session;
    if (!session || this._owner !== actions) return;
    this._owner = null;
    ACTIONS.forEach((action) => this._setHandler(session, action, null));
    session.metadata = null;
    session.playbackState = 'none';
  }

  private _setHandler(session: MediaSession, action: Action, handler: (() => void) | null): void {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // This browser does not offer that action.
    }
  }
}
