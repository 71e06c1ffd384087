import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Component,
  Directive,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonIcon } from '../../shared/ionic/icon';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { PopoverController } from '../../shared/ionic/popover';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { SETTINGS } from '../../app/app.settings';
import { MediaActions, MediaSessionPort } from '../../platform/media-session/media-session';
import { AudioGuide, SKIP_S } from '../../shared/audio/audio-guide';
import { AudioPositions } from '../../shared/audio/audio-positions';
import { Waypoint } from '../../shared/models/content';
import { TabScreenHandle, WaypointTabParam } from '../../shared/models/tab-param';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { AudioStartRequests } from '../../shared/tour/audio-start';
import { resumeFrom } from '../../shared/tour/resume';
import { recordPicture } from '../../shared/util/pictures';
import { isLinkSet, textOf } from '../../shared/util/set-field';
import { IframePopoverPage } from './iframe-popover/iframe-popover';
import { rewriteShortLink } from './iframe-popover/video-address';

/** The media type the audio guide is played as. */
const AUDIO_GUIDE_TYPE = 'audio/mp3';
/** While playing, the position is written to the device at most this often. */
const SAVE_EVERY_S = 5;
/** How long a screen looks for itself to become visible to take a start request from the map. */
const START_REQUEST_WAIT_MS = 3000;

/** The plain text of a formatted field, for the system's media controls. */
function plainText(value: unknown): string {
  const text = textOf(value);
  if (!text.includes('<') && !text.includes('&')) return text;
  // A parsed document runs no scripts and loads nothing.
  return new DOMParser().parseFromString(text, 'text/html').body.textContent?.trim() ?? '';
}

/** The record of a waypoint tab's parameter; none when the screen was opened without one. */
export function tabWaypoint(params: unknown): Waypoint | undefined {
  const record: unknown = Array.isArray(params) ? params[0] : undefined;
  return record && typeof record === 'object' ? (record as Waypoint) : undefined;
}

/** Closes the whole detail through the handle of a waypoint tab's parameter, when there is one. */
export function closeTabScreen(params: unknown): void {
  const handle: unknown = Array.isArray(params) ? params[1] : undefined;
  if (handle && typeof (handle as TabScreenHandle).dismiss === 'function') {
    void (handle as TabScreenHandle).dismiss();
  }
}

/**
 * What the waypoint info tab and the waypoint sheet have in common: the record and the view to close
 * from the parameter, the picture, the audio guide toggle with its one player, the media popover
 * and adding a photo.
 */
@Directive()
export abstract class WaypointDetail implements AfterViewInit, OnDestroy {
  protected readonly _data = inject(DataService);
  private readonly _popovers = inject(PopoverController);
  private readonly _settings = inject(SETTINGS);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _document = inject(DOCUMENT);
  private readonly _mediaSession = inject(MediaSessionPort);
  private readonly _positions = inject(AudioPositions);
  private readonly _startRequests = inject(AudioStartRequests);

  /** The waypoint, then the view that closes the whole detail. */
  readonly navParams = input<WaypointTabParam | undefined>();

  /** Whether the audio guide is marked as playing: it follows the taps alone. */
  readonly onPlaySelected = signal(false);

  /** The last media popover this screen created. */
  protected _popover?: HTMLIonPopoverElement;
  private _player?: HTMLAudioElement;
  /** The state and the in-track controls of the player, for the player bar. */
  readonly audioGuide = signal<AudioGuide | null>(null);
  /** Where the visitor left this track before, offered until the first play. */
  readonly resumeAt = signal<number | null>(null);
  private _savedAt = 0;
  private _startWait?: ReturnType<typeof setInterval>;
  private readonly _mediaActions: MediaActions = {
    // The system's controls go through the same toggle as the audio item.
    play: () => {
      if (!this.onPlaySelected()) this.onAudioPlay();
      else this.audioGuide()?.play();
    },
    pause: () => {
      if (this.onPlaySelected()) this.onAudioPlay();
    },
    seekBackward: () => this.audioGuide()?.skip(-SKIP_S),
    seekForward: () => this.audioGuide()?.skip(SKIP_S),
  };

  /** The record shown; none when the screen was opened without one. */
  readonly record = computed(() => tabWaypoint(this.navParams()));

  get waypoint(): Waypoint | undefined {
    return this.record();
  }

  ngAfterViewInit(): void {
    this._offerResume();
    this._takeStartRequest();
  }

  getBackgroundImage(id: unknown): string {
    const address = recordPicture(this._data.contentUrl, 'items', id, 'uploads/01_400x400.jpg');
    return address ? `url("${address}")` : 'none';
  }

  /** Opens the media popover; a short link of the video service becomes its embed address. */
  async createPopover(url: unknown, title: string, style: string): Promise<void> {
    this._popover = await this._popovers.create({
      component: IframePopoverPage,
      componentProps: { params: { url: rewriteShortLink(textOf(url), this._settings), title } },
      cssClass: `${style}-popover`,
    });
    await this._popover.present();
  }

  /** Plays or pauses the audio guide; a pause keeps the position, so the next play resumes. */
  onAudioPlay(): void {
    const playing = !this.onPlaySelected();
    this.onPlaySelected.set(playing);
    this.resumeAt.set(null);
    const guide = this._audioGuide();
    if (!guide) return;
    if (!playing) {
      guide.pause();
      return;
    }
    this._claimMediaSession();
    // A source that cannot be played shows on the bar and leaves the mark as the taps set it.
    guide.play();
  }

  /** Plays from where the visitor left the track, through the same toggle. */
  resumeAudio(): void {
    const at = this.resumeAt();
    const guide = this._audioGuide();
    if (guide && at !== null) guide.seek(at);
    if (!this.onPlaySelected()) this.onAudioPlay();
  }

  onClickCancel(): void {
    closeTabScreen(this.navParams());
  }

  addPhoto(): void {
    const waypoint = this.waypoint;
    if (waypoint) void this._data.addPhoto(waypoint.id);
  }

  ngOnDestroy(): void {
    clearInterval(this._startWait);
    void this._popover?.dismiss();
    this._savePosition(true);
    this._mediaSession.release(this._mediaActions);
    this._releasePlayer();
  }

  private _audioLink(): string | null {
    const link = this.waypoint?.audioguidalink;
    return isLinkSet(link) ? textOf(link) : null;
  }

  private _positionKey(): string | null {
    const id = this.waypoint?.id;
    return id === undefined || id === null ? null : String(id);
  }

  private _offerResume(): void {
    const key = this._positionKey();
    const link = this._audioLink();
    if (key === null || link === null || this.onPlaySelected()) return;
    this.resumeAt.set(resumeFrom(this._positions.get(key), link));
  }

  /** "Listen" on the map: the visible screen of the detail takes the request and starts the audio guide. */
  private _takeStartRequest(): void {
    const id = this.waypoint?.id;
    if (this._audioLink() === null || !this._startRequests.pending(id)) return;
    const started = Date.now();
    const attempt = (): boolean => {
      // The detail holds two info screens; only the one in the shown tab is laid out.
      if (this._host.getClientRects().length === 0) return Date.now() - started > START_REQUEST_WAIT_MS;
      if (this._startRequests.take(id) && !this.onPlaySelected()) this.onAudioPlay();
      return true;
    };
    if (attempt()) return;
    this._startWait = setInterval(() => {
      if (attempt()) clearInterval(this._startWait);
    }, 100);
  }

  private _audioGuide(): AudioGuide | null {
    const player = this._audioPlayer();
    if (player && !this.audioGuide())
      this.audioGuide.set(new AudioGuide(player, () => this._onAudioChange()));
    return this.audioGuide();
  }

  private _claimMediaSession(): void {
    const record = this.waypoint;
    if (!record) return;
    const picture = recordPicture(this._data.contentUrl, 'items', record.id, 'uploads/01_400x400.jpg');
    this._mediaSession.claim(
      {
        title: plainText(record.nome) || plainText(record.nomebreve),
        artist: plainText(record.categoria?.nome) || 'Velmonte',
        ...(picture ? { artwork: picture } : {}),
      },
      this._mediaActions,
    );
  }

  private _onAudioChange(): void {
    const guide = this.audioGuide();
    if (!guide) return;
    this._mediaSession.update({
      playing: guide.state() === 'playing',
      duration: guide.duration(),
      position: guide.position(),
      rate: guide.rate(),
    });
    this._savePosition(guide.state() !== 'playing');
  }

  /** Keeps where the track is on the device; a track heard to its end is forgotten. */
  private _savePosition(now: boolean): void {
    const guide = this.audioGuide();
    const key = this._positionKey();
    const link = this._audioLink();
    if (!guide || key === null || link === null) return;
    const state = guide.state();
    if (state === 'ended') {
      this._positions.set(key, null);
      this._savedAt = 0;
      return;
    }
    const at = guide.position();
    if (state === 'failed' || at <= 0) return;
    if (!now && Math.abs(at - this._savedAt) < SAVE_EVERY_S) return;
    this._savedAt = at;
    const duration = guide.duration();
    this._positions.set(key, { link, at, ...(Number.isFinite(duration) ? { duration } : {}) });
  }

  /** The screen's one player, made at the first tap; none without an audio guide. */
  private _audioPlayer(): HTMLAudioElement | undefined {
    const link = this.waypoint?.audioguidalink;
    if (!this._player && isLinkSet(link)) {
      const player = this._document.createElement('audio');
      player.preload = 'none';
      const source = this._document.createElement('source');
      source.src = link;
      source.type = AUDIO_GUIDE_TYPE;
      player.appendChild(source);
      this._host.appendChild(player);
      this._player = player;
    }
    return this._player;
  }

  /** Closing the screen ends playback and stops the download. */
  private _releasePlayer(): void {
    const player = this._player;
    if (!player) return;
    this._player = undefined;
    this.audioGuide()?.dispose();
    player.pause();
    player.replaceChildren();
    player.load();
    player.remove();
  }
}

/** The title bar of a waypoint screen: the back control and the short name. */
@Component({
  selector: 'app-waypoint-title-bar',
  template: `<ion-toolbar>
    <ion-buttons slot="start">
      <ion-button class="back" [attr.aria-label]="'Indietro' | translate" (click)="back.emit()">
        <img src="assets/imgs/back_black.svg" alt="" width="24" height="24" />
      </ion-button>
    </ion-buttons>
    <ion-title [innerHTML]="title() | sanitizeHtml"></ion-title>
  </ion-toolbar>`,
  imports: [IonToolbar, IonButtons, IonButton, IonTitle, Pipes, TranslatePipe],
})
export class WaypointTitleBarComponent {
  readonly title = input<unknown>();
  readonly back = output<void>();
}

/** The picture band of a waypoint, with the camera button that adds a photo; projects its own buttons. */
@Component({
  selector: 'app-waypoint-picture',
  template: `<div class="picture" [style.background-image]="picture()"></div>
    <ion-button class="add-photo" shape="round" size="small" (click)="addPhoto.emit()">
      <ion-icon slot="start" name="camera" aria-hidden="true" />
      {{ 'Aggiungi foto' | translate }}
    </ion-button>
    <ng-content />`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .picture {
      height: 240px;
      background-color: var(--ion-color-light, #f4f5f8);
      background-size: cover;
      background-position: center;
    }
    .add-photo {
      position: absolute;
      left: 12px;
      bottom: -18px;
      z-index: 1;
    }
  `,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class WaypointPictureComponent {
  readonly picture = input('none');
  readonly addPhoto = output<void>();

  constructor() {
    addIcons({ camera });
  }
}

/** The footer bar: the audio guide and the video, each only when its link is set and not "null". */
@Component({
  selector: 'app-waypoint-footer',
  template: `<div class="items">
    @if (hasLink(waypoint()?.audioguidalink)) {
      <button type="button" class="item audio" [class.selected]="playing()" (click)="audio.emit()">
        <img
          [src]="playing() ? 'assets/imgs/trbb1b.svg' : 'assets/imgs/trbb1.svg'"
          alt=""
          width="48"
          height="48"
        />
        <strong>{{ 'Audio Guida' | translate }}</strong>
      </button>
    }
    @if (hasLink(waypoint()?.videolink)) {
      <button type="button" class="item video" (click)="video.emit()">
        <img src="assets/imgs/trbb2.svg" alt="" width="48" height="48" />
        <strong>{{ 'Video' | translate }}</strong>
      </button>
    }
  </div>`,
  styles: `
    .items {
      display: flex;
      justify-content: center;
      gap: 32px;
      padding: 8px 0;
      background: var(--ion-background-color, #fff);
    }
    .item {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .item img {
      border-radius: 50%;
    }
    .item.selected strong {
      color: var(--ion-color-primary, #3880ff);
    }
  `,
  imports: [TranslatePipe],
})
export class WaypointFooterComponent {
  readonly waypoint = input<Waypoint | undefined>();
  readonly playing = input(false);
  readonly audio = output<void>();
  readonly video = output<void>();

  protected hasLink(value: unknown): boolean {
    return isLinkSet(value);
  }
}
