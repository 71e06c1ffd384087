const IMGS = 'assets/imgs/';

/** The highest number the numbered waypoint pictures go to. */
export const LAST_NUMBERED_ICON = 15;
export const NOT_IN_PATH_ICON = IMGS + 'waypoint_icon_not_in_path.svg';
const TOURIST_STEM = 'waypoint_icon_';
const COMMERCIAL_FALLBACK_STEM = 'waypoint_icon_not_in_path';

/** A category's icon stem when it is a plain file-name stem; anything else could leave the folder. */
function stemOf(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value) ? value : null;
}

/** The numbered picture of the Nth visible waypoint; past the last number, the plain waypoint. */
export function numberedIconUrl(categoryIcon: unknown, n: number): string {
  if (n > LAST_NUMBERED_ICON) return NOT_IN_PATH_ICON;
  return `${IMGS}${stemOf(categoryIcon) ?? TOURIST_STEM}${n}.svg`;
}

/** A commercial activity's picture: its category's icon. */
export function commercialIconUrl(categoryIcon: unknown): string {
  return `${IMGS}${stemOf(categoryIcon) ?? COMMERCIAL_FALLBACK_STEM}.svg`;
}
