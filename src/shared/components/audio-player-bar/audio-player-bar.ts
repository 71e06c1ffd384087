import { Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AudioGuide, AudioGuideState, SKIP_S } from '../../audio/audio-guide';
import { clockText } from '../../tour/resume';

/** The translation key of each state the bar shows in words; playing shows the time alone. */
const STATE_LABELS: Record<AudioGuideState, string> = {
  idle: 'Caricamento',
  loading: 'Caricamento',
  playing: 'In riproduzione',
  paused: 'In pausa',
  ended: 'Ascolto terminato',
  failed: 'Audio non disponibile',
};

/**
 * The audio guide's player bar, above a waypoint screen's footer: while the audio item is marked, the
 * time, a seek bar, 15 s back and forward and the speed of the screen's one player; before the first
 * play, the offer to resume where the visitor left the track.
 */
@Component({
  selector: 'app-audio-player-bar',
  templateUrl: './audio-player-bar.html',
  styleUrl: './audio-player-bar.scss',
  imports: [TranslatePipe],
})
export class AudioPlayerBarComponent {
  /** The screen's player; none until the audio item is first tapped. */
  readonly guide = input<AudioGuide | null>(null);
  /** Whether the audio item is marked: the bar shows only then. */
  readonly marked = input(false);
  /** The second to offer resuming from while the item is not marked; none for no offer. */
  readonly resumeAt = input<number | null>(null);
  readonly resumeFrom = output<void>();

  protected readonly skipS = SKIP_S;

  protected readonly state = computed<AudioGuideState>(() => this.guide()?.state() ?? 'loading');
  protected readonly stateLabel = computed(() => STATE_LABELS[this.state()]);
  protected readonly position = computed(() => this.guide()?.position() ?? 0);
  protected readonly duration = computed(() => this.guide()?.duration() ?? NaN);
  protected readonly known = computed(() => Number.isFinite(this.duration()) && this.duration() > 0);
  protected readonly elapsedText = computed(() => clockText(this.position()));
  protected readonly totalText = computed(() => (this.known() ? clockText(this.duration()) : '–:––'));
  protected readonly rate = computed(() => this.guide()?.rate() ?? 1);
  protected readonly rateText = computed(() => `${this.rate()}×`);
  protected readonly resumeText = computed(() => clockText(this.resumeAt() ?? 0));
  protected readonly usable = computed(() => this.state() !== 'failed' && this.state() !== 'loading');

  protected seekTo(event: Event): void {
    this.guide()?.seek(Number((event.target as HTMLInputElement).value));
  }

  protected skip(seconds: number): void {
    this.guide()?.skip(seconds);
  }

  protected nextRate(): void {
    this.guide()?.nextRate();
  }
}
