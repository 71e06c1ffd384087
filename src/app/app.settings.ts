import { InjectionToken } from '@angular/core';
import { GeoPoint } from '../shared/models/geo-point';

/**
 * Every setting of the build, in one place. Each can be overridden at build time by an environment
 * variable VELMONTE_<NAME> (see scripts/build.mjs, which turns them into compile-time constants).
 */
export interface AppSettings {
  /** Scheme and host of the content service; feeds, account calls and pictures start with it. */
  readonly contentUrl: string;
  /** The content service's access key, sent as the query key `key`. */
  readonly contentKey: string;
  /** Full address of the photo-recognition service's endpoint. */
  readonly recognitionUrl: string;
  /** Maps JavaScript API key; empty means the offline map. */
  readonly mapsKey: string;
  /**
   * The offline map's base map: a {z}/{x}/{y} tile address, vector tiles (.pbf/.mvt) or pictures
   * (.png/.jpg); by default the content service's vector tiles; empty draws no base map.
   */
  readonly mapTilesUrl: string;
  /** The offline map's walking router: an OSRM-compatible service; by default the content service. */
  readonly routingUrl: string;
  /** Facebook app id; empty means Facebook login is not configured. */
  readonly facebookAppId: string;
  readonly videoShortHost: string;
  readonly videoWebHost: string;
  /** Where the itinerary map opens. */
  readonly cityCentre: GeoPoint;
  /** The visitor's position on the single-destination maps before a fix arrives. */
  readonly defaultPosition: GeoPoint;
  /** The address of the full privacy policy. */
  readonly privacyPolicyUrl: string;
  /** Whether the start page registers the offline cache worker. */
  readonly registerCacheWorker: boolean;
  /** How long a photo upload or recognition may take before it counts as failed. */
  readonly cameraCallTimeoutMs: number;
  /** Coming this close to a stop of the itinerary counts as arriving there (metres). */
  readonly arrivalRadiusM: number;
  /** Test builds only: lets the journeys drive the navigator and read live subscriptions. */
  readonly testHooks: boolean;
}

declare const VELMONTE_CONTENT_URL: string | undefined;
declare const VELMONTE_CONTENT_KEY: string | undefined;
declare const VELMONTE_RECOGNITION_URL: string | undefined;
declare const VELMONTE_MAPS_KEY: string | undefined;
declare const VELMONTE_MAP_TILES_URL: string | undefined;
declare const VELMONTE_ROUTING_URL: string | undefined;
declare const VELMONTE_FACEBOOK_APP_ID: string | undefined;
declare const VELMONTE_VIDEO_SHORT_HOST: string | undefined;
declare const VELMONTE_VIDEO_WEB_HOST: string | undefined;
declare const VELMONTE_CITY_CENTRE: string | undefined;
declare const VELMONTE_DEFAULT_POSITION: string | undefined;
declare const VELMONTE_PRIVACY_POLICY_URL: string | undefined;
declare const VELMONTE_REGISTER_CACHE_WORKER: string | boolean | undefined;
declare const VELMONTE_CAMERA_CALL_TIMEOUT_MS: string | undefined;
declare const VELMONTE_ARRIVAL_RADIUS_M: string | undefined;
declare const VELMONTE_TEST_HOOKS: string | undefined;

/** A "lat,lng" text as a point, or the fallback when it is not one. */
function point(text: string | undefined, fallback: GeoPoint): GeoPoint {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : fallback;
}

const VELMONTE_CENTRE: GeoPoint = { lat: 40.352, lng: 18.174 };
const ARRIVAL_RADIUS_M = 30;

/** A positive number, or the fallback when the text is not one. */
function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}
const CAMERA_CALL_TIMEOUT_MS = 20000;

/** A positive number of milliseconds, or the fallback. */
function milliseconds(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

const CONTENT_URL = typeof VELMONTE_CONTENT_URL === 'string' ? VELMONTE_CONTENT_URL : 'http://127.0.0.1:3001';

export const APP_SETTINGS: AppSettings = {
  contentUrl: CONTENT_URL,
  contentKey: typeof VELMONTE_CONTENT_KEY === 'string' ? VELMONTE_CONTENT_KEY : 'velmontedemo2026k',
  recognitionUrl:
    typeof VELMONTE_RECOGNITION_URL === 'string' ? VELMONTE_RECOGNITION_URL : 'http://127.0.0.1:3010/photo',
  mapsKey: typeof VELMONTE_MAPS_KEY === 'string' ? VELMONTE_MAPS_KEY : '',
  mapTilesUrl:
    typeof VELMONTE_MAP_TILES_URL === 'string'
      ? VELMONTE_MAP_TILES_URL
      : `${CONTENT_URL}/tiles/{z}/{x}/{y}.pbf`,
  routingUrl: typeof VELMONTE_ROUTING_URL === 'string' ? VELMONTE_ROUTING_URL : CONTENT_URL,
  facebookAppId: typeof VELMONTE_FACEBOOK_APP_ID === 'string' ? VELMONTE_FACEBOOK_APP_ID : '',
  videoShortHost: typeof VELMONTE_VIDEO_SHORT_HOST === 'string' ? VELMONTE_VIDEO_SHORT_HOST : 'youtu.be',
  videoWebHost: typeof VELMONTE_VIDEO_WEB_HOST === 'string' ? VELMONTE_VIDEO_WEB_HOST : 'www.youtube.com',
  cityCentre: point(
    typeof VELMONTE_CITY_CENTRE === 'string' ? VELMONTE_CITY_CENTRE : undefined,
    VELMONTE_CENTRE,
  ),
  defaultPosition: point(
    typeof VELMONTE_DEFAULT_POSITION === 'string' ? VELMONTE_DEFAULT_POSITION : undefined,
    VELMONTE_CENTRE,
  ),
  privacyPolicyUrl:
    typeof VELMONTE_PRIVACY_POLICY_URL === 'string'
      ? VELMONTE_PRIVACY_POLICY_URL
      : 'https://www.velmonte.example/privacy',
  registerCacheWorker:
    typeof VELMONTE_REGISTER_CACHE_WORKER !== 'undefined' &&
    String(VELMONTE_REGISTER_CACHE_WORKER) === 'true',
  cameraCallTimeoutMs: milliseconds(
    typeof VELMONTE_CAMERA_CALL_TIMEOUT_MS === 'string' ? VELMONTE_CAMERA_CALL_TIMEOUT_MS : undefined,
    CAMERA_CALL_TIMEOUT_MS,
  ),
  arrivalRadiusM: positiveNumber(
    typeof VELMONTE_ARRIVAL_RADIUS_M === 'string' ? VELMONTE_ARRIVAL_RADIUS_M : undefined,
    ARRIVAL_RADIUS_M,
  ),
  testHooks: typeof VELMONTE_TEST_HOOKS === 'string' && VELMONTE_TEST_HOOKS === 'true',
};

/** The settings as an injectable value, so that tests can hand a screen other ones. */
export const SETTINGS = new InjectionToken<AppSettings>('settings', {
  providedIn: 'root',
  factory: () => APP_SETTINGS,
});
