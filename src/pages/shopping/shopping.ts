import {
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonItem } from '../../shared/ionic/item';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
// The select alone, not every form element: the list's code is on the way to its first rows.
import { IonSelect } from '@ionic-standalone/directives/select';
import { IonSelectOption } from '../../shared/ionic/select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, map, of, shareReplay, switchMap, tap } from 'rxjs';
import { afterNextFrame } from '../../platform/frames';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { Attivita, Waypoint } from '../../shared/models/content';
import { GeoPoint } from '../../shared/models/geo-point';
import { Pipes } from '../../shared/pipe/pipes.module';
import { sanitizeHtml } from '../../shared/pipe/sanitize-html.pipe';
import { DataService } from '../../shared/services/data.service';
import { toGeoPoint } from '../../shared/util/geo';
import { recordPicture } from '../../shared/util/pictures';
import { sameId } from '../../shared/util/id';
import { textOf } from '../../shared/util/set-field';
import {
  ALL_CATEGORIES_ID,
  ActivityBase,
  ActivityRow,
  ListedRow,
  activityBase,
  byCategory,
  capitalizeWords,
  cleanText,
  hasMarkup,
  distanceText,
  filtersByCategory,
  rowsOfCategory,
  sectionCategories,
  sectionMembership,
  sectionRows,
} from './activity-list';
import { NearViewDirective } from '../../shared/components/record-list/near-view';
import { RowWindow } from '../../shared/components/record-list/row-window';
import { HideBrokenPictureDirective } from '../../shared/directives/hide-broken-picture';

/** What the opener hands over: the section key. */
export interface ShoppingParams {
  readonly sezione?: unknown;
}

/** The activity list of one directory section, with a category choice and the distance of each activity. */
@Component({
  selector: 'page-shopping',
  templateUrl: './shopping.html',
  styleUrl: './shopping.scss',
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    NearViewDirective,
    HeaderComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class ShoppingPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _translate = inject(TranslateService);
  private readonly _content = viewChild(IonContent);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);
  private readonly _injector = inject(Injector);
  private readonly _destroyRef = inject(DestroyRef);

  readonly navParams = input<ShoppingParams | undefined>();

  /** The section key; a parameter that is not a record, or has no text key, gives the empty key. */
  private readonly _sottosezione = computed(() => {
    const params: unknown = this.navParams();
    return params && typeof params === 'object' ? textOf((params as ShoppingParams).sezione) : '';
  });
  private readonly _sezione$ = toObservable(this._sottosezione);

  /** The entry that stands for every category. */
  readonly all: Attivita = { id: ALL_CATEGORIES_ID, categoria_nome: 'all' };
  private _currentAttivita: Attivita = this.all;
  /** The chosen category; it starts empty, which filters nothing, like `all`. */
  readonly currentAttivita$ = new BehaviorSubject<Attivita | null>(null);

  listaAttivita: Attivita[] | undefined;
  private _currentPosition: GeoPoint | null = null;

  /** One subscription to the category feed for the whole screen, shared by the choice field and the list. */
  readonly attivita$: Observable<Attivita[]> = this._data.attivita$.pipe(
    tap((list) => {
      this.listaAttivita = list;
      this._followChoice(list);
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The activities of the chosen category, in feed order. */
  readonly commercialWaypoints$: Observable<Waypoint[]> = combineLatest([
    this._data.commercialWaypoints$,
    this.currentAttivita$,
  ]).pipe(map(([waypoints, choice]) => byCategory(waypoints, choice)));

  private readonly _position$ = this._data.currentPosition$.pipe(
    tap((point) => (this._currentPosition = point)),
  );

  /** Each record's fixed part is worked out once: feed records are never changed in place. */
  private readonly _bases = new WeakMap<Waypoint, ActivityBase>();
  /** Category names repeat down the list: each distinct one is cleaned once. */
  private readonly _cleaned = new Map<string, string>();
  private readonly _clean = (value: unknown): string => {
    if (typeof value !== 'string') return cleanText(value, this._filter);
    let text = this._cleaned.get(value);
    if (text === undefined) {
      text = cleanText(value, this._filter);
      this._cleaned.set(value, text);
    }
    return text;
  };
  private readonly _filter = (value: unknown): string => sanitizeHtml(value, this._sanitizer, this._document);

  protected readonly title = toSignal(
    this._sezione$.pipe(
      switchMap((key) => (key ? (this._translate.stream(key) as Observable<unknown>) : of(''))),
      map((text) => capitalizeWords(textOf(text))),
    ),
    { initialValue: '' },
  );

  /** The choice field's categories; null until the first category list arrives. */
  protected readonly choices = toSignal(
    combineLatest([this._sezione$, this.attivita$]).pipe(
      map(([sezione, categories]) => sectionCategories(categories, sezione)),
    ),
    { initialValue: null },
  );

  /**
   * The section's activities of the chosen category, keyed, in feed order: the rows of `commercialWaypoints$`
   * that belong to the section. The section's rows are worked out once for each feed, so that a pick only
   * filters them by category name, in the pick's own frame.
   */
  private readonly _listed = toSignal(
    combineLatest([
      combineLatest([this._sezione$, this.attivita$, this._data.commercialWaypoints$]).pipe(
        map(([sezione, categories, waypoints]) => sectionRows(categories, sezione, waypoints)),
      ),
      this.currentAttivita$,
    ]).pipe(map(([section, choice]) => rowsOfCategory(section, choice))),
    { initialValue: [] as readonly ListedRow[] },
  );
  private readonly _position = toSignal(this._position$, { initialValue: null });
  /** The rows drawn so far: a long list draws its first rows and adds more as the visitor scrolls. */
  protected readonly rowWindow = new RowWindow(this._listed, (row: ListedRow) => row.key);
  /**
   * The drawn rows with their texts, picture and distance from the latest position. The texts of the
   * translation tables are looked up here, once a row, rather than by a pipe in each row's template: a row
   * is then quicker to draw and to take down. Read in this computed, the lookups follow a change of language.
   */
  protected readonly rows = computed((): ActivityRow[] => {
    const position = this._position();
    return this.rowWindow.shown().map(({ key, waypoint }) => {
      const base = this._base(waypoint);
      const category = this._translated(base.category);
      return {
        key,
        base,
        distance: distanceText(position, base.point),
        category,
        categoryIsHtml: hasMarkup(category),
        icons: base.icons.map(({ icon, label }) => ({ icon, label: this._translated(label) })),
      };
    });
  });

  /** A field as the text the translation lookup takes. */
  protected text(value: unknown): string {
    return textOf(value);
  }

  /** Whether the waypoint belongs to this screen's section, by the latest category list. */
  checkCommercialSub(waypoint: Waypoint): boolean {
    return sectionMembership(this.listaAttivita, this._sottosezione())(waypoint);
  }

  /** The distance text from the latest position; none before the first position. */
  getDistanceFromUser(lat: unknown, lng: unknown): string {
    return distanceText(this._currentPosition, toGeoPoint({ latitudine: lat, longitudine: lng }));
  }

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'items', id, 'uploads/01_194x194.jpg');
  }

  goTo(screen: string, param: unknown): void {
    void this._navigator.push(screen, param);
  }

  /** The chosen category; setting it chooses: the list is filtered again and goes back to its top. */
  get currentAttivita(): Attivita {
    return this._currentAttivita;
  }
  set currentAttivita(category: Attivita) {
    if (!category || typeof category !== 'object') return;
    this._currentAttivita = category;
    this.currentAttivita$.next(category);
    // Once the chosen rows are drawn: the scroll then lays out the new list in the frame that shows it,
    // instead of forcing a layout of the old one in the pick's own task.
    afterNextRender(() => void this._content()?.scrollToTop(), { injector: this._injector });
  }

  /** A choice of category. */
  choose(category: Attivita | null | undefined): void {
    if (category) this.currentAttivita = category;
  }

  /**
   * A pick of the choice field: the field shows it at once, and the list follows once the frame in
   * which the sheet starts to close is drawn (that frame is full with the sheet's own work).
   */
  protected picked(category: Attivita | null | undefined): void {
    if (!category || typeof category !== 'object') return;
    this._currentAttivita = category;
    afterNextFrame(() => {
      // A later pick, or a change of language that found the category anew, has taken over.
      if (!this._destroyRef.destroyed && this._currentAttivita === category) this.currentAttivita = category;
    });
  }

  /**
   * What the choice field shows, as a translation key: "Tutte le categorie", or the name of the chosen
   * category in the latest list; empty (the placeholder shows) when the choice is in no entry.
   */
  protected choiceLabel(choices: readonly Attivita[]): string {
    const choice = this._currentAttivita;
    if (!filtersByCategory(choice)) return 'Tutte le categorie';
    return choices.includes(choice) ? textOf(choice.categoria_nome) : '';
  }

  /**
   * A new category list (after a change of language, say) holds new records: the choice follows its
   * category, the first of the section with the same id, so the list is filtered by the category's
   * name in the new language. A choice that no longer exists stays as it was.
   */
  private _followChoice(list: readonly Attivita[]): void {
    const choice = this._currentAttivita;
    if (!filtersByCategory(choice)) return;
    const same = sectionCategories(list, this._sottosezione()).find((entry) => sameId(entry?.id, choice.id));
    if (!same || same === choice) return;
    this._currentAttivita = same;
    this.currentAttivita$.next(same);
  }

  /** A key's text in the translation table of the language shown; the key itself when the table lacks it. */
  private _translated(key: string): string {
    return textOf(this._translate.instant(key));
  }

  private _base(waypoint: Waypoint): ActivityBase {
    let base = this._bases.get(waypoint);
    if (!base) {
      base = activityBase(this._data.contentUrl, waypoint, this._clean);
      this._bases.set(waypoint, base);
    }
    return base;
  }
}
