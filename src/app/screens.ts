/*
 * Maps each screen's name and deep-link segment to a function that imports its code on demand.
 * NavigatorService finds an entry by name or by segment, awaits its loader, and pushes the class
 * it gets back, remembering the segment for that class so that the stack can later be described by
 * segments. Since the pages are reached only through dynamic imports here, listing a screen does
 * not load it.
 */
import { Type } from '@angular/core';

/** One screen that is opened by name: its registry name, its deep-link segment and its loader. */
export interface ScreenEntry {
  /**
   * Matched exactly, including case. NavigatorService also spells out HomeTabsPage as a literal,
   * so renaming that entry means changing it there too.
   */
  readonly name: string;
  /**
   * Must be non-empty and free of slashes and question marks: a deep link is cut at the first of
   * these, so '#/itinerari?x=1' is looked up as 'itinerari'. The empty string already stands for a
   * screen without a known segment.
   */
  readonly segment: string;
  /**
   * Rejects when the code cannot be fetched; NavigatorService catches that, and the screen does
   * not open.
   */
  readonly load: () => Promise<Type<unknown>>;
  /** Opened without its parameter (a record, a section) it shows something else: a reload skips it. */
  readonly needsParam?: boolean;
}

/** The longest the services hub, its own code in, waits for the activity list's. */
const HUB_WAITS_FOR_LIST_MS = 150;

/** The screen registry. Every screen is loaded when it is first opened. */
export const SCREENS: readonly ScreenEntry[] = [
  {
    name: 'EnogastronomiaPage',
    segment: 'enogastronomia',
    // The import path stays a literal in each entry, so that the bundler can see it and split the
    // page into a chunk of its own.
    load: () => import('../pages/enogastronomia/enogastronomia').then((m) => m.EnogastronomiaPage),
  },
  {
    name: 'EventiPage',
    segment: 'eventi',
    load: () => import('../pages/eventi/eventi').then((m) => m.EventiPage),
  },
  {
    name: 'EventiDetPage',
    segment: 'eventi-det',
    needsParam: true,
    // After a reload on eventi, eventi-det, this entry is skipped and the event list below it is
    // reopened.
    load: () => import('../pages/eventi-det/eventi-det').then((m) => m.EventiDetPage),
  },
  {
    name: 'FeedbackPage',
    segment: 'feedback',
    load: () => import('../pages/feedback/feedback').then((m) => m.FeedbackPage),
  },
  {
    name: 'HomeTabsPage',
    segment: 'home-tabs',
    // Deep links and reloads that resolve to this entry push nothing. On a reload the search stops
    // here too: with home-tabs above profilo, profilo is not reopened. Only an explicit push, as
    // goHome makes, opens it.
    load: () => import('../pages/home-tabs/home-tabs').then((m) => m.HomeTabsPage),
  },
  { name: 'InfoPage', segment: 'info', load: () => import('../pages/info/info').then((m) => m.InfoPage) },
  {
    name: 'ItinerariPage',
    segment: 'itinerari',
    load: () => import('../pages/itinerari/itinerari').then((m) => m.ItinerariPage),
  },
  { name: 'LidiPage', segment: 'lidi', load: () => import('../pages/lidi/lidi').then((m) => m.LidiPage) },
  {
    name: 'LoginTabsPage',
    segment: 'login-tabs',
    load: () => import('../pages/login/login-tabs/login-tabs').then((m) => m.LoginTabsPage),
  },
  {
    name: 'SignInPage',
    segment: 'sign-in',
    load: () => import('../pages/login/sign-in/sign-in').then((m) => m.SignInPage),
  },
  {
    name: 'SignUpPage',
    segment: 'sign-up',
    load: () => import('../pages/login/sign-up/sign-up').then((m) => m.SignUpPage),
  },
  {
    name: 'MapPage',
    segment: 'map',
    needsParam: true,
    load: () => import('../pages/map/map/map').then((m) => m.MapPage),
  },
  {
    name: 'StreetViewPage',
    segment: 'street-view',
    needsParam: true,
    load: () => import('../pages/map/street-view/street-view').then((m) => m.StreetViewPage),
  },
  { name: 'OlioPage', segment: 'olio', load: () => import('../pages/olio/olio').then((m) => m.OlioPage) },
  {
    name: 'OspitalitaPage',
    segment: 'ospitalita',
    load: () => import('../pages/ospitalita/ospitalita').then((m) => m.OspitalitaPage),
  },
  {
    name: 'PrivacyPage',
    segment: 'privacy',
    load: () => import('../pages/privacy/privacy').then((m) => m.PrivacyPage),
  },
  {
    name: 'ProfiloPage',
    segment: 'profilo',
    load: () => import('../pages/profilo/profilo').then((m) => m.ProfiloPage),
  },
  {
    name: 'ProgettoPage',
    segment: 'progetto',
    load: () => import('../pages/progetto/progetto').then((m) => m.ProgettoPage),
  },
  {
    name: 'ProposteDetPage',
    segment: 'proposte-det',
    needsParam: true,
    load: () => import('../pages/proposte-det/proposte-det').then((m) => m.ProposteDetPage),
  },
  {
    name: 'PropostePage',
    segment: 'proposte',
    // Segments are compared whole, so proposte and proposte-det do not clash although one begins
    // with the other.
    load: () => import('../pages/proposte/proposte').then((m) => m.PropostePage),
  },
  {
    name: 'CastrolungoPage',
    segment: 'castrolungo',
    load: () => import('../pages/castrolungo/castrolungo').then((m) => m.CastrolungoPage),
  },
  {
    name: 'ScattaFotoPage',
    segment: 'scatta-foto',
    load: () => import('../pages/scatta-foto/scatta-foto').then((m) => m.ScattaFotoPage),
  },
  {
    name: 'ServiziPage',
    segment: 'servizi',
    // Every tile of the hub opens the activity list: its code is asked for in the same round trip as the
    // hub's. Once the hub's own code is in, the hub waits a moment for the list's (on a fast link it
    // arrives meanwhile, so a tap never waits), never longer (on a slow link it takes seconds).
    load: () => {
      // Started before the hub's import so that both run in parallel. The catch turns a failed
      // fetch of the list into a plain result; without it the race below could reject and keep the
      // hub from opening.
      const list = import('../pages/shopping/shopping').catch(() => undefined);
      // The 150 ms start once the hub's code is in. If that is at 300 ms and the list arrives at
      // 380, the loader resolves at 380; if the list needs 2000, it resolves at 450. A list that
      // came first adds no wait. If the hub's own import fails, the loader rejects without
      // waiting.
      return import('../pages/servizi/servizi').then((m) =>
        Promise.race([list, new Promise((done) => setTimeout(done, HUB_WAITS_FOR_LIST_MS))]).then(
          () => m.ServiziPage,
        ),
      );
    },
  },
  {
    name: 'ShoppingPage',
    segment: 'shopping',
    needsParam: true,
    // Names the same module as the hub's early import, so a list already fetched there is reused
    // and not downloaded again.
    load: () => import('../pages/shopping/shopping').then((m) => m.ShoppingPage),
  },
  {
    name: 'SostenitoriPage',
    segment: 'sostenitori',
    load: () => import('../pages/sostenitori/sostenitori').then((m) => m.SostenitoriPage),
  },
  {
    name: 'SpiaggePage',
    segment: 'spiagge',
    load: () => import('../pages/spiagge/spiagge').then((m) => m.SpiaggePage),
  },
  {
    name: 'TrasportiPage',
    segment: 'trasporti',
    load: () => import('../pages/trasporti/trasporti').then((m) => m.TrasportiPage),
  },
  {
    name: 'WaypointInfoPage',
    segment: 'waypoint-info',
    needsParam: true,
    load: () => import('../pages/waypoint-info/waypoint-info').then((m) => m.WaypointInfoPage),
  },
  {
    name: 'WaypointMappaPage',
    segment: 'waypoint-mappa',
    needsParam: true,
    load: () => import('../pages/waypoint-mappa/waypoint-mappa').then((m) => m.WaypointMappaPage),
  },
  {
    name: 'WaypointPhotoPage',
    segment: 'waypoint-photo',
    needsParam: true,
    load: () => import('../pages/waypoint-photo/waypoint-photo').then((m) => m.WaypointPhotoPage),
  },
  {
    name: 'WaypointSchedaPage',
    segment: 'waypoint-scheda',
    needsParam: true,
    load: () => import('../pages/waypoint-scheda/waypoint-scheda').then((m) => m.WaypointSchedaPage),
  },
  {
    name: 'WaypointTabsPage',
    segment: 'waypoint-tabs',
    needsParam: true,
    load: () => import('../pages/waypoint-tabs/waypoint-tabs').then((m) => m.WaypointTabsPage),
  },
  {
    name: 'WaypointsPage',
    segment: 'waypoints',
    // Opens without a parameter, so it can be reopened after a reload when the waypoint screens
    // above it are skipped.
    load: () => import('../pages/waypoints/waypoints').then((m) => m.WaypointsPage),
  },
];

/**
 * Gives undefined for an unknown name; the navigator then logs it and pushes nothing, while
 * prepare returns silently.
 */
export function screenByName(name: string): ScreenEntry | undefined {
  return SCREENS.find((screen) => screen.name === name);
}

/**
 * Expects the bare segment, without the hash or slash. An empty string matches no entry, which
 * reopen relies on: screens pushed by class are reported as empty strings and are passed over.
 */
export function screenBySegment(segment: string): ScreenEntry | undefined {
  return SCREENS.find((screen) => screen.segment === segment);
}
