/*
 * Lists the journey proposals and opens the chosen one on its detail page. The feed comes from the
 * data service, passes through the base class's listing helper and ends in a signal for the
 * template. The remaining fields tell the base class where the pictures lie and which screen and
 * parameter key to use.
 */
import { Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HeaderComponent } from '../../shared/components/header/header';
import { RecordListPage } from '../../shared/components/record-list/record-list';
import { CityProposta } from '../../shared/models/content';
import { Pipes } from '../../shared/pipe/pipes.module';
import { HideBrokenPictureDirective } from '../../shared/directives/hide-broken-picture';

/** The journey proposals of the agencies, as the content service lists them. */
@Component({
  selector: 'page-proposte',
  templateUrl: './proposte.html',
  styleUrl: './proposte.scss',
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HeaderComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class PropostePage extends RecordListPage<CityProposta> {
  /**
   * Gives picture addresses such as uploads/tours/2/uploads/01_270x270.jpg for the record with id
   * 2.
   */
  protected readonly pictureFolder = 'tours';
  /**
   * The parameter key must equal recordKey in ProposteDetPage, or that page finds no record and
   * shows its unavailable message.
   */
  protected readonly detail = { screen: 'ProposteDetPage', paramKey: 'cityProposta' };

  /**
   * The second argument is the label under which each list is logged.
   */
  readonly cityProposte$: Observable<CityProposta[]> = this.listed(this._data.cityProposte$, 'CityProposte');

  /**
   * Has to follow cityProposte$, since fields are initialised in order and toSignal subscribes at
   * once. The value is null until the first list arrives, which keeps "not delivered yet" apart
   * from an empty list. The subscription ends with the component.
   */
  protected readonly proposte = toSignal(this.cityProposte$, { initialValue: null });
}
