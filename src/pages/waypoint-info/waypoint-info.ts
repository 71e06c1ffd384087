/*
 * Turns a waypoint record into the lists the info tab shows and carries out its taps. Contacts and
 * features are computed from the record signal of the base class, so they follow the parameter and
 * are empty without a record; fixed tables decide their order and labels. Picture, audio guide,
 * popover and closing come from the base class, while this class adds screen navigation, opening
 * addresses outside the app and the switch to the map tab, which is announced as an event.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '../../shared/ionic/button';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonFooter } from '../../shared/ionic/footer';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { ExternalLinks } from '../../platform/external/external-links';
import { FEATURE_FLAGS, FeatureFlag, Waypoint } from '../../shared/models/content';
import { AudioPlayerBarComponent } from '../../shared/components/audio-player-bar/audio-player-bar';
import { Pipes } from '../../shared/pipe/pipes.module';
import { AppEvents } from '../../shared/services/app-events.service';
import { isSet, textOf } from '../../shared/util/set-field';
import {
  WaypointDetail,
  WaypointFooterComponent,
  WaypointPictureComponent,
  WaypointTitleBarComponent,
} from './waypoint-detail';

/** The index of the map tab in the waypoint detail. */
const MAP_TAB_INDEX = 3;

/**
 * A contact button ready to show: address is the finished target, with tel: already in front for
 * numbers that are dialled.
 */
interface Contact {
  readonly field: string;
  readonly icon: string;
  readonly label: string;
  readonly address: string;
}

/** The contact buttons in their order; phone numbers are dialled, the others are web addresses. */
const CONTACTS: readonly { field: keyof Waypoint; icon: string; label: string; dial: boolean }[] = [
  { field: 'telefono1', icon: 'contact_phone.svg', label: 'Telefono', dial: true },
  { field: 'telefono2', icon: 'contact_mobile.svg', label: 'Telefono', dial: true },
  { field: 'whatsapp', icon: 'contact_whatsapp.svg', label: 'WhatsApp', dial: true },
  { field: 'booking', icon: 'contact_booking.svg', label: 'Booking', dial: false },
  { field: 'airbnb', icon: 'contact_airbnb.svg', label: 'Airbnb', dial: false },
  { field: 'trip_advisor', icon: 'contact_tripadvisor.svg', label: 'TripAdvisor', dial: false },
  { field: 'bedandbreakfast', icon: 'contact_beb.svg', label: 'B&B', dial: false },
];

/**
 * The order here is the order of the lines on screen. The Italian labels are also what gets
 * translated (Lunedì shows as Monday in English), so changing a spelling can lose its translation.
 */
const WEEKDAYS: readonly { label: string; field: keyof Waypoint }[] = [
  { label: 'Lunedì', field: 'lunedi' },
  { label: 'Martedì', field: 'martedi' },
  { label: 'Mercoledì', field: 'mercoledi' },
  { label: 'Giovedì', field: 'giovedi' },
  { label: 'Venerdì', field: 'venerdi' },
  { label: 'Sabato', field: 'sabato' },
  { label: 'Domenica', field: 'domenica' },
];

/**
 * The Record type makes the compiler demand a label for each feature flag, so a new flag without
 * one does not build. The order of the entries has no effect on screen; FEATURE_FLAGS sets it.
 */
const FEATURE_LABELS: Record<FeatureFlag, string> = {
  accessibile: 'Accessibile',
  animali_ammessi: 'Animali Ammessi',
  aria_condizionata: 'Aria condizionata',
  bar: 'Bar',
  campo_da_tennis: 'Campo Tennis',
  colazione_inclusa: 'Colazione inclusa',
  escursioni: 'Escursioni',
  noleggio_biciclette: 'Noleggio biciclette',
  ombrelloni: 'Ombrelloni',
  palestra: 'Palestra',
  parcheggio_gratuito: 'Parcheggio gratuito',
  ping_pong: 'Ping pong',
  piscina: 'Piscina',
  reception: 'Reception',
  ristorante: 'Ristorante',
  sala_giochi: 'Sala giochi',
  sauna: 'Sauna',
  spa: 'Spa',
  spettacoli: 'Spettacoli',
  spiaggia: 'Spiaggia',
  tv_satellitare: 'TV satellitare',
  wifi: 'Wifi',
  cucina_locale: 'Cucina locale',
  pizza: 'Pizza',
  pesce: 'Pesce',
  steakhouse: 'Steakhouse',
  cucina_internazionale: 'Cucina internazionale',
  gastronomia: 'Gastronomia',
  caffe: 'Caffe',
  servizio_al_tavolo: 'Servizio al tavolo',
  per_vegetariani: 'Per vegetariani',
  opzioni_senza_glutine: 'Opzioni senza glutine',
  posti_a_sedere: 'Posti a sedere',
  serve_alcolici: 'Serve alcolici',
  prenotazioni: 'Prenotazioni',
  accetta_carte_di_credito: 'Accetta carte di credito',
};

/** The info tab of a waypoint's detail: texts, contacts, hours, location, features, audio guide and video. */
@Component({
  selector: 'page-waypoint-info',
  templateUrl: './waypoint-info.html',
  styleUrl: './waypoint-info.scss',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    Pipes,
    WaypointTitleBarComponent,
    WaypointPictureComponent,
    WaypointFooterComponent,
    AudioPlayerBarComponent,
  ],
})
export class WaypointInfoPage extends WaypointDetail {
  private readonly _navigator = inject(NavigatorService);
  private readonly _external = inject(ExternalLinks);
  private readonly _events = inject(AppEvents);

  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field; the weekday table below is there for the same reason.
   */
  protected readonly isSet = isSet;
  protected readonly weekdays = WEEKDAYS;

  /**
   * Filters before it maps, so an empty phone field gives no button instead of a bare tel:
   * address. A telefono1 of '0832 1' becomes 'tel:0832 1', while a booking address passes through
   * unchanged. The mostracontatti flag is not looked at here, so a filled list does not mean that
   * the block is shown.
   */
  protected readonly contacts = computed<Contact[]>(() => {
    const record = this.record();
    if (!record) return [];
    return CONTACTS.filter((contact) => isSet(record[contact.field])).map((contact) => {
      const value = textOf(record[contact.field]);
      return { ...contact, address: contact.dial ? `tel:${value}` : value };
    });
  });

  /**
   * Walks the flag table and not the record, which keeps the order the same for each waypoint. As
   * with the contacts, the flag that shows the block, mostracaratteristiche, plays no part here.
   */
  protected readonly features = computed(() => {
    const record = this.record();
    return record
      ? FEATURE_FLAGS.filter((flag) => isSet(record[flag])).map((flag) => FEATURE_LABELS[flag])
      : [];
  });

  constructor() {
    // Has to run before anything else here, as it sets up the fields of the base class.
    super();
    console.log('WaipointInfoPage Corretta');
  }

  /**
   * Logs the address as it stands in the record, before the base class rewrites a short link. The
   * returned promise settles once the popover has been presented.
   */
  override createPopover(url: unknown, title: string, style: string): Promise<void> {
    console.log(url);
    return super.createPopover(url, title, style);
  }

  /**
   * Does not wait for the push; void marks the promise as dropped on purpose. The param reaches
   * the target as given, for instance the whole record for StreetViewPage.
   */
  goTo(screen: string, param: unknown): void {
    void this._navigator.push(screen, param);
  }

  /** Opens an address outside the app; the port opens only http:, https: and tel: addresses. */
  goToExternal(address: string): void {
    // Comes before the attempt to open, so an address that the port refuses is logged too.
    console.log(address);
    this._external.open(address);
  }

  /**
   * Publishes the wanted tab instead of switching itself, so this page needs no reference to the
   * tab container. A subscriber receives { tab: 3 }, so the constant must keep matching the
   * position of the map tab.
   */
  goToNextTab(): void {
    this._events.publish('tab:clicked', { tab: MAP_TAB_INDEX });
  }
}
