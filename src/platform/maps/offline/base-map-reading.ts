/**
 * How the base map's tiles are read, kept apart from the style so that the page can know it without
 * loading the renderer. The service cuts 256 px tiles from zoom 12 (so a zoom needs its own data,
 * not the level above) and deeper zooms draw the zoom 16 data larger.
 */
export const BASE_MAP_DATA = { levelDiff: 0, maxDataZoom: 16 } as const;

/** The labels' font family and the weights they use: the worker loads these faces itself. */
export const BASE_MAP_FONT = { family: 'Montserrat', weights: ['500', '600'] } as const;
