/*
 * Shows a fixed table of directory sections as tiles and sends the visitor on from the one chosen.
 * The table is a module constant, so nothing is loaded and no state changes here. What travels is
 * the section key: it is wrapped in a record and handed to the navigator, and ShoppingPage reads
 * its navigation parameter in that same shape.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';

interface SectionTile {
  /**
   * Must equal the `sottosezione` of the category records exactly, capitals included. ShoppingPage
   * also looks its title up under this key, so the title there can differ from the tile's.
   */
  readonly sezione: string;
  readonly title: string;
  readonly description: string;
  readonly picture: string;
  readonly icon: string;
}

/** The six sections of the directory, in the hub's order; the icons follow the tile's place. */
const SECTION_TILES: readonly SectionTile[] = [
  {
    sezione: 'ospitalita',
    title: 'Ospitalità',
    description: 'Cerca hotel, bed e breakfast, appartamenti, ostelli e agriturismi.',
    picture: 'assets/imgs/srvc1.jpg',
    icon: 'assets/imgs/home_ic1.svg',
  },
  {
    sezione: 'enogastronomia',
    title: 'Enogastronomia',
    description: "Un'ampia selezione di ristoranti, pizzerie, pasticcerie, pub e gelaterie.",
    picture: 'assets/imgs/srvc2.jpg',
    icon: 'assets/imgs/home_ic2.svg',
  },
  {
    sezione: 'trasporti',
    title: 'Trasporti',
    description: 'Attività di noleggio auto, imbarcazioni e tourist taxi. Come raggiungere Velmonte.',
    picture: 'assets/imgs/srvc3.jpg',
    icon: 'assets/imgs/home_ic3.svg',
  },
  {
    sezione: 'spiagge',
    title: 'Spiagge',
    description: 'Scopri le spiagge più frequentate della città di Velmonte.',
    picture: 'assets/imgs/srvc4.jpg',
    icon: 'assets/imgs/home_ic4.svg',
  },
  {
    sezione: 'lidi',
    title: 'Lidi balneari',
    description: 'Stabilimenti balneari a Velmonte. Scopri ubicazione e servizi per il turista.',
    picture: 'assets/imgs/srvc5.jpg',
    icon: 'assets/imgs/home_ic5.svg',
  },
  {
    sezione: 'olio',
    title: "Le vie dell'olio e del vino",
    description: 'Le cantine vinicole, i frantoi olivicoli e le aziende agricole della città.',
    picture: 'assets/imgs/srvc6.jpg',
    icon: 'assets/imgs/home_ic6.svg',
  },
];

/** The tourist-services hub: one tile per section, each opening the section's activity list. */
@Component({
  selector: 'page-servizi',
  templateUrl: './servizi.html',
  styleUrl: './servizi.scss',
  imports: [IonHeader, IonContent, HeaderComponent, TranslatePipe],
})
export class ServiziPage {
  private readonly _navigator = inject(NavigatorService);

  protected readonly tiles = SECTION_TILES;

  /**
   * The key goes inside a record because ShoppingPage takes a parameter that is not an object as
   * no section, and then lists nothing. The navigator's result is dropped, so callers cannot wait
   * for it.
   */
  goTo(screen: string, sezione: string): void {
    void this._navigator.push(screen, { sezione });
  }
}
