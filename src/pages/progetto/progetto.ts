/*
 * Presents the city in themed blocks and ends in buttons that open other screens. The content
 * lives in two constant tables, which the class hands to its template, so a block or a button is
 * changed in the data and not in the class. A press ends in `goTo`, which passes the screen's name
 * and its section to the navigator. The tables hold Italian text, while the spec expects English
 * wording on the same page, so a reworded string also concerns its translation.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';

/**
 * One illustrated block of the presentation.
 */
interface ThemedSection {
  readonly picture: string;
  readonly heading: string;
  readonly lead: string;
  readonly text: string;
}

/**
 * One button: the text it shows and where it leads.
 */
interface SectionButton {
  readonly label: string;
  /**
   * The screen's name as the navigator takes it, so it must match a name known there.
   */
  readonly page: string;
  /**
   * Tells apart the buttons that share a screen: six of them open 'ShoppingPage' and differ in
   * this value alone. Left out where the screen needs no section.
   */
  readonly sezione?: string;
}

/**
 * The order here is the order in which the template receives the blocks.
 */
const SECTIONS: readonly ThemedSection[] = [
  {
    picture: 'assets/imgs/w_progetto3.jpg',
    heading: 'Velmonte Valley, Terra Autentica.',
    lead: 'Una valle tra ulivi secolari, scogliere e calette di acqua cristallina.',
    text: 'Dalle colline coltivate a vigneti fino alla costa frastagliata, la Velmonte Valley offre sentieri, riserve naturali e tramonti sul mare che restano nel cuore.',
  },
  {
    picture: 'assets/imgs/w_progetto4.jpg',
    heading: 'La città delle 100 Chiese.',
    lead: 'Chiese, conventi e palazzi raccontano una storia lunga mille anni.',
    text: 'Le facciate barocche scolpite nella pietra locale, le cripte bizantine e i campanili che svettano sui tetti fanno di Velmonte un museo a cielo aperto.',
  },
  {
    picture: 'assets/imgs/w_progetto5.jpg',
    heading: 'Viaggio nel giardino del gusto tra terra e mare.',
    lead: 'Vino, olio extravergine e pesce fresco: il gusto autentico della costa.',
    text: 'Nelle cantine e nei frantoi della valle si degustano vini rossi corposi e oli dal profumo intenso, mentre le trattorie del porto servono il pescato del giorno.',
  },
];

/**
 * The spec compares the pushes with this order, so moving, adding or removing an entry means
 * changing its expected list as well.
 */
const BUTTONS: readonly SectionButton[] = [
  { label: 'Scopri gli itinerari cittadini', page: 'ItinerariPage' },
  { label: 'Dormire a Velmonte', page: 'ShoppingPage', sezione: 'ospitalita' },
  { label: 'Enogastronomia: dove mangiare', page: 'ShoppingPage', sezione: 'enogastronomia' },
  { label: 'Noleggia auto e barche', page: 'ShoppingPage', sezione: 'trasporti' },
  { label: 'Tutti i lidi balneari', page: 'ShoppingPage', sezione: 'lidi' },
  { label: 'Visita le spiagge della città', page: 'ShoppingPage', sezione: 'spiagge' },
  { label: 'Vuoi degustare vini ed extravergini?', page: 'ShoppingPage', sezione: 'olio' },
  { label: 'Consulta proposte di viaggio e attività', page: 'PropostePage' },
  { label: 'Scopri gli Eventi in città', page: 'EventiPage' },
];

/** The city presentation, ending in buttons that lead to the app's main sections. */
@Component({
  selector: 'page-progetto',
  templateUrl: './progetto.html',
  styleUrl: './progetto.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    HeaderComponent,
    TranslatePipe,
  ],
})
export class ProgettoPage {
  private readonly _navigator = inject(NavigatorService);

  /**
   * The template can reach members of the class but not constants of the module, hence these two
   * fields.
   */
  protected readonly sections = SECTIONS;
  protected readonly buttons = BUTTONS;

  /** Pushes on the root stack; the record carries `sezione` even when there is none. */
  goTo(page: string, sezione?: string): void {
    // For the olive oil button this pushes 'ShoppingPage' with `{ sezione: 'olio' }`; for the
    // events button it pushes 'EventiPage' with `{ sezione: undefined }`. The result of the push
    // is deliberately not awaited.
    void this._navigator.push(page, { sezione });
  }
}
