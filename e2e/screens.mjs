// Every registry screen with a parameter from the demo content, for walks through the whole app.
import { demoData } from './support.mjs';

/**
 * Keys are the names handed to the page's `push` hook; values complete the `page-…` tag that
 * `pushScreen` waits for, so a mismatched segment ends in a timeout. Entry order is the walking
 * order.
 */
const SEGMENTS = {
  EnogastronomiaPage: 'enogastronomia',
  EventiPage: 'eventi',
  EventiDetPage: 'eventi-det',
  FeedbackPage: 'feedback',
  HomeTabsPage: 'home-tabs',
  InfoPage: 'info',
  ItinerariPage: 'itinerari',
  LidiPage: 'lidi',
  LoginTabsPage: 'login-tabs',
  SignInPage: 'sign-in',
  SignUpPage: 'sign-up',
  MapPage: 'map',
  StreetViewPage: 'street-view',
  OlioPage: 'olio',
  OspitalitaPage: 'ospitalita',
  PrivacyPage: 'privacy',
  ProfiloPage: 'profilo',
  ProgettoPage: 'progetto',
  ProposteDetPage: 'proposte-det',
  PropostePage: 'proposte',
  CastrolungoPage: 'castrolungo',
  ScattaFotoPage: 'scatta-foto',
  ServiziPage: 'servizi',
  ShoppingPage: 'shopping',
  SostenitoriPage: 'sostenitori',
  SpiaggePage: 'spiagge',
  TrasportiPage: 'trasporti',
  WaypointInfoPage: 'waypoint-info',
  WaypointMappaPage: 'waypoint-mappa',
  WaypointPhotoPage: 'waypoint-photo',
  WaypointSchedaPage: 'waypoint-scheda',
  WaypointTabsPage: 'waypoint-tabs',
  WaypointsPage: 'waypoints',
};

/** [name, segment, parameter] for each of the 33 screens. */
export async function everyScreen() {
  // Fetched in parallel; one feed that fails or isn't JSON rejects the whole call.
  const [waypoints, itineraries, events, proposals] = await Promise.all([
    demoData('waypoints'),
    demoData('itineraries'),
    demoData('eventi'),
    demoData('proposte'),
  ]);
  // Keys must match `SEGMENTS`, since others are never looked up. Some screens take the bare
  // record, others an object wrapping it.
  const params = {
    MapPage: { itinerario: itineraries[0] },
    WaypointTabsPage: waypoints[0],
    StreetViewPage: waypoints[0],
    EventiDetPage: { cityEvent: events[0] },
    ProposteDetPage: { cityProposta: proposals[0] },
    ShoppingPage: { sezione: 'ospitalita' },
  };
  // Screens without an entry get undefined: `['InfoPage', 'info', undefined]`.
  return Object.entries(SEGMENTS).map(([name, segment]) => [name, segment, params[name]]);
}

/** Pushes a screen through the navigator and waits for it to be on top. */
export async function pushScreen(page, name, segment, param) {
  // `evaluate` passes a single argument, hence the array.
  await page.evaluate(([screen, value]) => window.velmonteTest.push(screen, value), [name, param]);
  // `last()` allows for several copies of a screen in the DOM; 'attached' doesn't require
  // visibility.
  await page.locator(`page-${segment}`).last().waitFor({ state: 'attached' });
}

/**
 * Waits for no element, unlike `pushScreen`; `measureLeaks` pairs each push with one pop.
 */
export const popScreen = (page) => page.evaluate(() => window.velmonteTest.pop());
