import { greatCircleMetres } from '../great-circle';
import { DirectionsAnswer, DirectionsRequest, MapOptions, MapView, MapsPort, PanoramaView } from '../maps';
import { isPoint } from './points';
import { frameTurns } from '../../frame-turns';
import { nextTask } from '../../frames';
import { ensureStyles } from './offline-styles';
import { loadedOnce } from '../../loaded-once';
import { osrmDirections } from './osrm-directions';
import { preparePictures } from './picture-loads';

export { isRasterTemplate } from './raster-template';

/** What the offline map reads: its base-map tiles and its walking router. */
export interface OfflineMapsSources {
  /** {z}/{x}/{y} tile address: pictures (.png/.jpg/.webp) or vector tiles; empty draws no base map. */
  readonly tilesUrl?: string;
  /** Base address of an OSRM-compatible router (empty: this origin); absent joins the stops with straight lines. */
  readonly routingUrl?: string;
}

/**
 * The map service without the online maps: Leaflet over the configured base map (vector tiles painted
 * in a worker, or by protomaps-leaflet on the page where workers cannot paint; or picture tiles), DOM markers for the few,
 * one canvas for the many, and walking directions from an OSRM-compatible router.
 */
export class OfflineMaps extends MapsPort {
  /**
   * Leaflet, then the map's own code, each fetched and evaluated in a turn of its own (ahead of the
   * content's answers): evaluating Leaflet is 10 ms, which beside an answer's turn overfilled a frame.
   * A failed fetch is asked again.
   */
  private readonly _loadCode = loadedOnce(() =>
    frameTurns
      .load(() => import('leaflet/dist/leaflet-src.esm.js'), true)
      .then(() => frameTurns.load(() => import('./offline-map-view'), true)),
  );

  constructor(
    private readonly _sources: OfflineMapsSources = {},
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    ensureStyles(element.ownerDocument);
    element.classList.add('vm-offline-map');
    const { createOfflineMap } = await this._loadCode();
    // The map is made in a frame after the screen's entrance, which has a frame's work of its own.
    await frameTurns.nextTurn(true);
    return createOfflineMap(element, options, this._sources.tilesUrl ?? '');
  }

  /** The code, then in a task of its own the base map's painter, which the first map would start otherwise. */
  override prepare(): Promise<void> {
    return this._loadCode()
      .then(async ({ prepareBaseMap }) => {
        await nextTask();
        prepareBaseMap(document, this._sources.tilesUrl ?? '');
      })
      .catch(() => undefined);
  }

  override preparePictures(urls: readonly string[], until?: AbortSignal): void {
    preparePictures(urls, until);
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    const points = [request.origin, ...(request.stops ?? []), request.destination];
    const router = this._sources.routingUrl;
    if (router !== undefined) return osrmDirections(router.trim(), points, this._fetch);
    if (!points.every(isPoint)) return { status: 'INVALID_REQUEST', firstLegMetres: null };
    return { status: 'OK', firstLegMetres: greatCircleMetres(points[0], points[1]), route: points };
  }

  /** No panorama without the online map: a plain panel, and the screen shows its own notice over it. */
  async createPanorama(element: HTMLElement): Promise<PanoramaView> {
    ensureStyles(element.ownerDocument);
    const panel = element.ownerDocument.createElement('div');
    panel.className = 'vm-panorama';
    element.replaceChildren(panel);
    return { unavailable: true, destroy: () => panel.remove() };
  }
}
