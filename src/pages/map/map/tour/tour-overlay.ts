import { Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Waypoint } from '../../../../shared/models/content';
import { Pipes } from '../../../../shared/pipe/pipes.module';
import { NextStopChip } from '../../../../shared/tour/tour-guide';
import { TourStop } from '../../../../shared/tour/tour-stops';
import { stopDistanceText } from '../../../../shared/tour/walking';
import { isLinkSet } from '../../../../shared/util/set-field';

/**
 * What the itinerary map says of the tour: the card on arriving at a stop (at the top) and the chip
 * naming the next stop (at the bottom, while no waypoint card is shown there).
 */
@Component({
  selector: 'app-tour-overlay',
  templateUrl: './tour-overlay.html',
  styleUrl: './tour-overlay.scss',
  imports: [TranslatePipe, Pipes],
})
export class TourOverlayComponent {
  readonly chip = input<NextStopChip | null>(null);
  readonly arrival = input<TourStop | null>(null);
  /** Whether the waypoint card holds the bottom of the map: the chip then gives way. */
  readonly cardShown = input(false);

  /** The chip was tapped: select its stop as its marker would. */
  readonly selectStop = output<Waypoint>();
  readonly listen = output<Waypoint>();
  readonly openStop = output<Waypoint>();
  readonly closeArrival = output<void>();

  protected readonly distanceText = computed(() => {
    const chip = this.chip();
    return chip ? stopDistanceText(chip.metres) : '';
  });

  protected readonly hasAudio = computed(() => isLinkSet(this.arrival()?.waypoint.audioguidalink));
}
