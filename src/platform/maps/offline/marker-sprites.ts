import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { loadPicture, pictureReady } from './picture-loads';

/** The pictures, one decoded image per address, shared by every marker that shows it. */
const pictures = new Map<string, HTMLImageElement>();
const waiting = new Map<string, Set<() => void>>();

/**
 * The decoded image of the address, asked for if need be; `ready` runs once it has arrived, when
 * it has not yet. One that cannot be read is asked for again when next wanted.
 */
export function markerPicture(url: string, ready: () => void): HTMLImageElement {
  let image = pictures.get(url);
  if (!image) {
    image = new Image();
    image.decoding = 'async';
    const loaded = image;
    const done = (): void => {
      const listeners = waiting.get(url);
      waiting.delete(url);
      // Told of a failure, those waiting would draw again, which asks again at once: a picture that
      // cannot be read would be fetched again and again, a frame apart.
      if (!loaded.naturalWidth) pictures.delete(url);
      else listeners?.forEach((listener) => listener());
    };
    image.onload = done;
    image.onerror = done;
    loadPicture(image, url);
    pictures.set(url, image);
  }
  // Not asked for yet (its turn comes in a later frame) or still on its way.
  if (!image.getAttribute('src') || !image.complete) {
    if (!waiting.has(url)) waiting.set(url, new Set());
    waiting.get(url)!.add(ready);
  }
  return image;
}

/** The device pixels of a CSS pixel on the markers' canvas: Leaflet's canvas doubles them on high-density screens. */
export function canvasRatio(): number {
  return L.Browser.retina ? 2 : 1;
}

/** The key of a picture drawn at a size. */
export const spriteKey = (url: string, width: number, height: number): string => `${width}x${height} ${url}`;

/**
 * A loaded picture drawn once at its size on the canvas's pixel grid, and that copy drawn after:
 * a vector picture drawn straight onto the canvas is rasterised again for every marker.
 */
const sprites = new Map<string, HTMLCanvasElement>();

export function markerSprite(
  image: HTMLImageElement,
  url: string,
  width: number,
  height: number,
): HTMLCanvasElement {
  const key = spriteKey(url, width, height);
  let copy = sprites.get(key);
  if (!copy) {
    const scale = canvasRatio();
    copy = document.createElement('canvas');
    copy.width = Math.ceil(width * scale);
    copy.height = Math.ceil(height * scale);
    copy.getContext('2d')?.drawImage(image, 0, 0, copy.width, copy.height);
    sprites.set(key, copy);
  }
  return copy;
}

/** A picture drawn at its size, as a bitmap: what a worker that draws markers is given. */
export type SpriteSource = (url: string, width: number, height: number) => Promise<ImageBitmap>;

/** The picture drawn at its size as a bitmap, once it has arrived (never, if it cannot be read). */
export const markerBitmap: SpriteSource = (url, width, height) =>
  new Promise((resolve, reject) => {
    const attempt = (): void => {
      const image = markerPicture(url, attempt);
      if (pictureReady(image))
        createImageBitmap(markerSprite(image, url, width, height)).then(resolve, reject);
    };
    attempt();
  });
