/*
 * Shows a waypoint's short card by adding only the list of mark icons to what it inherits from
 * WaypointDetail. The record comes from that base class, and the shared child components draw the
 * title bar, picture and footer.
 */
import { Component, computed } from '@angular/core';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonFooter } from '../../shared/ionic/footer';
import { AudioPlayerBarComponent } from '../../shared/components/audio-player-bar/audio-player-bar';
import { Pipes } from '../../shared/pipe/pipes.module';
import { waypointMarkIcons } from '../../shared/util/waypoint-marks';
import {
  WaypointDetail,
  WaypointFooterComponent,
  WaypointPictureComponent,
  WaypointTitleBarComponent,
} from '../waypoint-info/waypoint-detail';

/** The short card of a tourist waypoint: picture, texts, its marks, the long description and the footer bar. */
@Component({
  selector: 'page-waypoint-scheda',
  templateUrl: './waypoint-scheda.html',
  styleUrl: './waypoint-scheda.scss',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    Pipes,
    WaypointTitleBarComponent,
    WaypointPictureComponent,
    WaypointFooterComponent,
    AudioPlayerBarComponent,
  ],
})
export class WaypointSchedaPage extends WaypointDetail {
  /**
   * Recomputed when the inherited record signal changes. Without a record the list is empty, so
   * the icon helper is not called with undefined. With one, the helper decides the order: dogs 0
   * and history 1 give ww_4.svg, then ww_9.svg.
   */
  protected readonly icons = computed(() => {
    const record = this.record();
    return record ? waypointMarkIcons(record) : [];
  });
}
