/** The content service's feeds: the Italian path, and the English one beside it. */
export const FEED_PATHS = {
  waypoints: '/json/waypoints.php',
  commercialWaypoints: '/json/commercial-waypoints.php',
  attivita: '/json/attivita_categorie.php',
  itineraries: '/json/itineraries.php',
  cityEvents: '/json/eventi.php',
  cityProposte: '/json/proposte.php',
  cityPropostemain: '/json/propostemain.php',
} as const;

export type FeedName = keyof typeof FEED_PATHS;

/** The account calls of the content service; they have no language variant. */
export const ACCOUNT_PATHS = {
  login: '/json/login.php',
  register: '/json/registrazione.php',
  feedback: '/json/feedback.php',
  addPhoto: '/json/addphoto.php',
} as const;

/** A feed's path for a language: "en" gives the English path, anything else the Italian one. */
export function feedPath(feed: FeedName, lang: string | null | undefined): string {
  const path = FEED_PATHS[feed];
  return lang === 'en' ? path.replace(/\.php$/, '_en.php') : path;
}

/** The category id of the tourist waypoints. */
export const TOURIST_CATEGORY_ID = 6;

/** The activity category that stands for the tourist waypoints, not a directory category. */
export const WAYPOINTS_CATEGORY_NAME = 'Waypoints';
