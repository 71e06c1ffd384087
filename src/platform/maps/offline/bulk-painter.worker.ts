import {
  BulkPainterAnswer,
  BulkPainterMessage,
  DotsUpdate,
  PaintedDot,
  PaintedView,
  SpriteShape,
  drawDots,
  putDots,
} from './bulk-painting';

/**
 * The many markers' painter, off the page's thread: it keeps the dots and their pictures, draws
 * them for the page's latest view on an OffscreenCanvas and hands the page a bitmap to show. The
 * page then places the bitmap and moves its canvas in one step, so that the drawing and its place
 * never disagree, and neither the drawing nor its rasterising weighs on the page's frames.
 */

/** The parts of the worker's global scope used here (the app's types are the page's). */
interface PainterScope {
  onmessage: ((event: MessageEvent<BulkPainterMessage>) => void) | null;
  postMessage(message: BulkPainterAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as PainterScope;
const dots = new Map<number, PaintedDot>();
const sprites = new Map<string, ImageBitmap>();
const shapes: SpriteShape[] = [];
let view: PaintedView | undefined;
let canvas: OffscreenCanvas | undefined;
let serial = 0;
let scheduled = false;
/** A message channel's turn comes after messages already queued: updates that came together are drawn once. */
const tick = new MessageChannel();

function apply(update: DotsUpdate): void {
  serial = update.serial;
  for (const id of update.drop) dots.delete(id);
  for (const dot of putDots(update, shapes)) {
    dots.delete(dot.id);
    dots.set(dot.id, dot);
  }
  if (update.view) view = update.view;
}

function draw(): void {
  scheduled = false;
  if (!view) return;
  const width = Math.max(1, Math.round(view.width * view.ratio));
  const height = Math.max(1, Math.round(view.height * view.ratio));
  if (!canvas) canvas = new OffscreenCanvas(width, height);
  else if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  drawDots(ctx, dots.values(), view, sprites);
  const bitmap = canvas.transferToImageBitmap();
  scope.postMessage({ type: 'drawn', serial, bitmap }, [bitmap]);
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  tick.port2.postMessage(null);
}

tick.port1.onmessage = draw;

scope.onmessage = ({ data }) => {
  if (data.type === 'sprite') {
    sprites.get(data.key)?.close();
    sprites.set(data.key, data.bitmap);
  } else apply(data);
  schedule();
};

scope.postMessage({ type: 'ready' });
