import { MAX_ROUTE_POINTS, osrmRouteAddress } from '../../platform/maps/offline/osrm-directions';
import { GeoPoint } from '../models/geo-point';
import { Itinerary, Waypoint } from '../models/content';
import { galleryOf, galleryPicture, isSet, recordPicture, sameId, toGeoPoint } from '../util';

/**
 * The zooms a walk uses on the offline map, from the whole quarter down to the street. Vector tiles'
 * data stops at 16 (the deeper zooms draw it larger); picture tiles exist at every zoom.
 */
export const WALK_ZOOMS = [14, 15, 16] as const;
export const PICTURE_WALK_ZOOMS = [14, 15, 16, 17, 18] as const;
/** Room around the outermost waypoints, so that the walk's edges show base map too. */
const MARGIN_DEG = 0.003;
/** The waypoint pictures the itinerary's screens show (info tab and sheet; map card, lists). */
const COVER_FILES = ['uploads/01_400x400.jpg', 'uploads/01_253x253.jpg'];

/** The itinerary's waypoint ids, in walking order: origin, the stops, destination. */
export function itineraryWaypointIds(itinerary: Itinerary): string[] {
  const stops = Array.isArray(itinerary.waypoints) ? itinerary.waypoints : [];
  return [itinerary.origin, ...stops, itinerary.destination].filter(
    (id): id is string => typeof id === 'string' || typeof id === 'number',
  );
}

/** The itinerary's own waypoint records among a feed's (any answer that is not a list gives none). */
export function itineraryWaypoints(itinerary: Itinerary, feed: unknown): Waypoint[] {
  if (!Array.isArray(feed)) return [];
  const ids = itineraryWaypointIds(itinerary);
  return feed.filter(
    (record): record is Waypoint =>
      !!record && typeof record === 'object' && ids.some((id) => sameId((record as Waypoint).id, id)),
  );
}

/** Every picture and audio guide that the waypoints' screens show, once each. */
export function waypointMedia(base: string, waypoints: readonly Waypoint[]): string[] {
  const files = waypoints.flatMap((waypoint) => [
    ...COVER_FILES.map((file) => recordPicture(base, 'items', waypoint.id, file)),
    ...galleryOf(waypoint).flatMap((photo) => [
      galleryPicture(base, photo.piccola),
      galleryPicture(base, photo.grande),
    ]),
    audioOf(waypoint),
  ]);
  return [...new Set(files.filter((file) => file !== ''))];
}

function audioOf(waypoint: Waypoint): string {
  const link = waypoint.audioguidalink;
  return typeof link === 'string' && isSet(link) && link !== 'null' ? link : '';
}

/** The base-map tiles (an address template with {z}, {x}, {y}) covering the points, with a margin. */
export function tilesAround(template: string, points: readonly GeoPoint[]): string[] {
  if (!points.length || !template) return [];
  const zooms = /\.(png|jpe?g|webp)(\?|$)/i.test(template) ? PICTURE_WALK_ZOOMS : WALK_ZOOMS;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const north = Math.min(85, Math.max(...lats) + MARGIN_DEG);
  const south = Math.max(-85, Math.min(...lats) - MARGIN_DEG);
  const west = Math.max(-180, Math.min(...lngs) - MARGIN_DEG);
  const east = Math.min(180, Math.max(...lngs) + MARGIN_DEG);
  return zooms.flatMap((z) => {
    const [x0, y0] = tileOf(north, west, z);
    const [x1, y1] = tileOf(south, east, z);
    const tiles: string[] = [];
    for (let x = x0; x <= x1; x++)
      for (let y = y0; y <= y1; y++)
        tiles.push(template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y)));
    return tiles;
  });
}

/** The tile (x, y) holding a point at a zoom, in the web map's square projection. */
export function tileOf(lat: number, lng: number, z: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [Math.min(n - 1, Math.max(0, x)), Math.min(n - 1, Math.max(0, y))];
}

/** The waypoints' positions, those that have one. */
export function positionsOf(waypoints: readonly Waypoint[]): GeoPoint[] {
  return waypoints.map((waypoint) => toGeoPoint(waypoint)).filter((point): point is GeoPoint => !!point);
}

/** The walking route through the itinerary's waypoints in walking order, as the map asks for it. */
export function itineraryRoute(base: string, itinerary: Itinerary, feed: readonly Waypoint[]): string {
  const points = itineraryWaypointIds(itinerary)
    .map((id) => toGeoPoint(feed.find((waypoint) => sameId(waypoint.id, id))))
    .filter((point): point is GeoPoint => !!point);
  return points.length >= 2 && points.length <= MAX_ROUTE_POINTS ? osrmRouteAddress(base, points) : '';
}
