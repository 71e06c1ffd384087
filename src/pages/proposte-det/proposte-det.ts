/*
 * Shows one journey proposal, taken from the navigation parameters by the base class and exposed
 * as a signal. The stage blocks, feature lines and contact lines are computed from that signal by
 * the plain functions of proposta-blocks, so the rules about flags live there and the page only
 * supplies the content address and the record. Without a record these lists are empty and the
 * contact action does nothing. Addresses for outside the app leave through a single method that
 * hands them to the external links service.
 */
import { Component, computed, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CityProposta } from '../../shared/models/content';
import { DetailPlaceComponent } from '../../shared/components/record-detail/detail-place';
import {
  ContentUnavailableComponent,
  RecordDetailPage,
} from '../../shared/components/record-detail/record-detail';
import { Pipes } from '../../shared/pipe/pipes.module';
import { ExternalLinks } from '../../platform/external/external-links';
import { recordPicture } from '../../shared/util/pictures';
import { textOf } from '../../shared/util/set-field';
import { agencyDialAddress, contactLines, featureLines, stageBlocks, stagePicture } from './proposta-blocks';
import { HideBrokenPictureDirective } from '../../shared/directives/hide-broken-picture';

/** What the proposals list and the dashboard's strip hand over. */
export interface ProposteDetParams {
  /**
   * Optional because the screen can be opened without a record. PropostePage and the dashboard
   * push the record under this exact key.
   */
  readonly cityProposta?: CityProposta;
}

/** One journey proposal in full: stages, prices, features, the agency, and a map of the meeting point. */
@Component({
  selector: 'page-proposte-det',
  templateUrl: './proposte-det.html',
  styleUrl: './proposte-det.scss',
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    DetailPlaceComponent,
    ContentUnavailableComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class ProposteDetPage extends RecordDetailPage<ProposteDetParams, CityProposta> {
  private readonly _external = inject(ExternalLinks);

  /**
   * Must equal the property name in ProposteDetParams and the key the opening screens use; the
   * three have to change together.
   */
  protected readonly recordKey = 'cityProposta';
  /**
   * The folder of the proposal pictures below the uploads address, the same one the list page
   * uses.
   */
  protected readonly pictureFolder = 'tours';

  /** The proposal record; none when the screen was opened without one, or with something else. */
  readonly cityProposta = this.record;

  /**
   * Recomputed when the record signal changes. A record with only parpresente3 set gives one
   * block, numbered 3 with badge #3; no record gives an empty list, so a loop over it draws
   * nothing.
   */
  protected readonly stages = computed(() => {
    const proposta = this.cityProposta();
    return proposta ? stageBlocks(this._data.contentUrl, proposta) : [];
  });
  /**
   * Yields translation keys, not finished text, in the order of FEATURE_LINES.
   */
  protected readonly features = computed(() => {
    const proposta = this.cityProposta();
    return proposta ? featureLines(proposta) : [];
  });
  /**
   * With a record there are at least two lines, e-mail and website, even when both fields are
   * empty; without a record there are none.
   */
  protected readonly contacts = computed(() => {
    const proposta = this.cityProposta();
    return proposta ? contactLines(proposta) : [];
  });

  /** A field shown as HTML without the text filter; Angular's sanitizer still cleans it. */
  protected text(value: unknown): string {
    return textOf(value);
  }

  /**
   * Asks for the file numbered 02, because 01 is the main picture. The methods for the other
   * stages shift by one in the same way, up to 06 for stage 5.
   */
  getBackgroundImage_1(id: unknown): string {
    return stagePicture(this._data.contentUrl, id, 1);
  }
  getBackgroundImage_2(id: unknown): string {
    return stagePicture(this._data.contentUrl, id, 2);
  }
  getBackgroundImage_3(id: unknown): string {
    return stagePicture(this._data.contentUrl, id, 3);
  }
  getBackgroundImage_4(id: unknown): string {
    return stagePicture(this._data.contentUrl, id, 4);
  }
  getBackgroundImage_5(id: unknown): string {
    return stagePicture(this._data.contentUrl, id, 5);
  }
  /**
   * The supplier's picture lies directly in the record's folder, without the inner uploads/ folder
   * that the stage pictures have: for id 5 the path ends in tours/5/fornitore.jpg.
   */
  getBackgroundImage_fornitore(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'tours', id, 'fornitore.jpg');
  }

  /** Opens an address outside the app: the dialler for a tel: address. */
  goToExternal(address: string): void {
    console.log(address);
    this._external.open(address);
  }

  /**
   * Does nothing without a record. With one, a mobile of "+39 333 222" opens "tel:+39 333 222",
   * and a record without a mobile opens "tel:" with no number.
   */
  contactAgency(): void {
    const proposta = this.cityProposta();
    if (proposta) this.goToExternal(agencyDialAddress(proposta));
  }
}
