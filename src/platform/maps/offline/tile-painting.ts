/** What the page and the base-map painting worker say to each other. */

/** One face of a label font, as the page's style sheets declare it. */
export interface FontSource {
  readonly family: string;
  /** The @font-face `src` with absolute addresses. */
  readonly source: string;
  readonly weight: string;
  readonly style: string;
}

export interface PainterSetup {
  readonly type: 'setup';
  /** Absolute {z}/{x}/{y} address of the vector tiles. */
  readonly url: string;
  readonly fonts: readonly FontSource[];
}

/** Paint one base-map tile; `id` is unique across every layer the worker serves. */
export interface PaintRequest {
  readonly type: 'paint';
  readonly id: string;
  readonly z: number;
  readonly x: number;
  readonly y: number;
  /** Device pixels per CSS pixel: the bitmap is 256 × ratio pixels wide. */
  readonly ratio: number;
  /** Lower first: the tile's distance from the middle of the view, in tiles. */
  readonly priority: number;
}

/** The tile left the map: drop it if not painted yet, and paint it no more. */
export interface PaintForget {
  readonly type: 'forget';
  readonly id: string;
}

export type PainterMessage = PainterSetup | PaintRequest | PaintForget;

export interface PainterReady {
  readonly type: 'ready';
}

/** A tile painted (or painted again, when a label of a neighbour now reaches into it). */
export interface TilePainted {
  readonly type: 'painted';
  readonly id: string;
  readonly bitmap: ImageBitmap;
  /** Set when the tile's data could not be read: the bitmap then holds the land colour only. */
  readonly failure?: string;
}

export type PainterAnswer = PainterReady | TilePainted;
