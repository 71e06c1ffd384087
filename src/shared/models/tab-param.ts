import { Waypoint } from './content';

/** The handle a tab screen gives its tabs: closing it closes the whole detail. */
export interface TabScreenHandle {
  dismiss(): Promise<void>;
}

/**
 * What each tab of the waypoint detail receives: the waypoint (none when the detail was opened by its
 * address alone), then the tab screen's handle.
 */
export type WaypointTabParam = readonly [Waypoint | undefined, TabScreenHandle];
