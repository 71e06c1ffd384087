/** What the page and the markers' painting worker say to each other, and the map's projection they share. */

/** A dot as the worker draws it: its point, its picture's key and size, and its opacity. */
export interface PaintedDot {
  readonly id: number;
  readonly lat: number;
  readonly lng: number;
  readonly sprite: string;
  readonly width: number;
  readonly height: number;
  readonly round: boolean;
  readonly alpha: number;
}

/**
 * The canvas's place: its top-left corner in the map's world pixels at the zoom, its size in CSS
 * pixels, and the device pixels of a CSS pixel.
 */
export interface PaintedView {
  readonly zoom: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** A picture drawn at its size, ready to be copied onto the canvas. */
export interface SpriteGiven {
  readonly type: 'sprite';
  readonly key: string;
  readonly bitmap: ImageBitmap;
}

/** A picture at a size, as dots show it: the key its bitmap comes with. */
export interface SpriteShape {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly round: boolean;
}

/**
 * What changed since the last update, packed so that hundreds of dots cost the page little to send:
 * dots drawn from now on (or again, changed; a dot put again comes last, on top), as their ids, the
 * index of each one's picture in the shapes sent so far (`shapes` adds to them), and a latitude,
 * longitude and opacity each; dots no longer drawn; and the view if it moved. Each update is
 * answered by a drawing, with its number.
 */
export interface DotsUpdate {
  readonly type: 'update';
  readonly serial: number;
  readonly shapes: readonly SpriteShape[];
  readonly ids: Int32Array;
  readonly shapeOf: Int32Array;
  /** Three numbers a dot: latitude, longitude, opacity. */
  readonly points: Float64Array;
  readonly drop: Int32Array;
  readonly view?: PaintedView;
}

/** The dots an update puts, unpacked against every shape sent so far (its own added first). */
export function putDots(update: DotsUpdate, shapes: SpriteShape[]): PaintedDot[] {
  shapes.push(...update.shapes);
  const dots: PaintedDot[] = [];
  for (let i = 0; i < update.ids.length; i++) {
    const shape = shapes[update.shapeOf[i]];
    if (!shape) continue;
    dots.push({
      id: update.ids[i],
      lat: update.points[3 * i],
      lng: update.points[3 * i + 1],
      alpha: update.points[3 * i + 2],
      sprite: shape.key,
      width: shape.width,
      height: shape.height,
      round: shape.round,
    });
  }
  return dots;
}

export type BulkPainterMessage = SpriteGiven | DotsUpdate;

export interface BulkPainterReady {
  readonly type: 'ready';
}

/** The canvas drawn for every update up to `serial`, in the view of that update. */
export interface DotsDrawn {
  readonly type: 'drawn';
  readonly serial: number;
  readonly bitmap: ImageBitmap;
}

export type BulkPainterAnswer = BulkPainterReady | DotsDrawn;

const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;

/**
 * A point's world pixel at a zoom, as Leaflet's web Mercator places it (256 px tiles): the worker
 * draws where the map's own layers stand.
 */
export function worldPixel(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const d = Math.PI / 180;
  const sin = Math.sin(Math.max(Math.min(MAX_LATITUDE, lat), -MAX_LATITUDE) * d);
  const x = EARTH_RADIUS * lng * d;
  const y = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2;
  const scale = 256 * Math.pow(2, zoom);
  const k = 0.5 / (Math.PI * EARTH_RADIUS);
  return { x: scale * (k * x + 0.5), y: scale * (-k * y + 0.5) };
}

/** The 2D context's calls the drawing makes. */
export interface DotsContext {
  globalAlpha: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void;
}

/**
 * Draws the dots in their order (the last on top) on a canvas of the view's size, each centred on
 * its point if round, standing on it otherwise; dots off the canvas, or whose picture has not
 * come, are left out.
 */
export function drawDots(
  ctx: DotsContext,
  dots: Iterable<PaintedDot>,
  view: PaintedView,
  sprites: ReadonlyMap<string, CanvasImageSource>,
): void {
  ctx.setTransform(view.ratio, 0, 0, view.ratio, 0, 0);
  ctx.clearRect(0, 0, view.width, view.height);
  for (const dot of dots) {
    const sprite = sprites.get(dot.sprite);
    if (!sprite || !dot.width || !dot.height) continue;
    const p = worldPixel(dot.lat, dot.lng, view.zoom);
    const left = p.x - view.left - dot.width / 2;
    const top = p.y - view.top - (dot.round ? dot.height / 2 : dot.height);
    if (left > view.width || top > view.height || left + dot.width < 0 || top + dot.height < 0) continue;
    ctx.globalAlpha = dot.alpha;
    ctx.drawImage(sprite, left, top, dot.width, dot.height);
  }
  ctx.globalAlpha = 1;
}
