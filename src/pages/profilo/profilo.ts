import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonItem } from '../../shared/ionic/item';
import { IonList } from '../../shared/ionic/list';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { IonInput, IonSelect, IonSelectOption, IonToggle } from '../../shared/ionic/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { DeviceStore, STORE_KEYS } from '../../platform/device-store/device-store';
import { HeaderComponent } from '../../shared/components/header/header';
import { DataService } from '../../shared/services/data.service';
import { LanguageService } from '../../shared/services/language.service';
import { ArrivalAlerts } from '../../shared/tour/arrival-alerts';
import { textOf } from '../../shared/util/set-field';

interface LanguageOption {
  readonly code: string;
  readonly label: string;
}

const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'it', label: 'Italiano' },
  { code: 'en', label: 'Inglese' },
];

/** The profile: the language of the whole app, and the signed-in user's data. */
@Component({
  selector: 'page-profilo',
  templateUrl: './profilo.html',
  styleUrl: './profilo.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonToggle,
    HeaderComponent,
    TranslatePipe,
    AsyncPipe,
  ],
})
export class ProfiloPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  /** Whether the itinerary map shows a card on arriving at a stop. */
  protected readonly arrivalAlerts = inject(ArrivalAlerts);
  private readonly _language = inject(LanguageService);

  readonly user$ = this._data.user$;
  /** The language shown by the selector, read from the device on each visit. */
  currentLang = inject(DeviceStore).get(STORE_KEYS.language) ?? 'it';

  protected readonly languages = LANGUAGE_OPTIONS;
  protected readonly textOf = textOf;

  /** A different language for every screen and every feed; the one already shown changes nothing. */
  setLanguage(lang: unknown): void {
    if (typeof lang !== 'string' || lang === this.currentLang) return;
    this.currentLang = lang;
    this._language.setLanguage(lang);
  }

  /** The selector's text, so that it follows a change of language at once. */
  protected labelOf(code: string): string {
    return this.languages.find((option) => option.code === code)?.label ?? code;
  }

  goTo(screen: string): void {
    void this._navigator.push(screen);
  }

  logout(): void {
    this._data.logout();
  }

  /** Nothing typed in the password field is kept: it empties itself when left. */
  protected forgetPassword(input: IonInput): void {
    input.value = '';
  }
}
