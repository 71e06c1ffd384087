import { frameTurns } from '../../frame-turns';

/**
 * New pictures on their way at once, and started in one frame. Each vector picture that arrives
 * costs the page's thread 2–4 ms (the browser makes it a document of its own): a map's few dozen
 * pictures asked for together arrive together, filling several frames in one; two a frame still
 * overfill the frames that also take the map's other steps.
 */
export const PICTURES_AT_ONCE = 1;
const STALLED_MS = 3000;

/** Addresses asked for before: the browser holds them, so they cost nothing more and wait for nothing. */
const known = new Set<string>();
const queue: { url: string; image: HTMLImageElement; wanted: () => boolean }[] = [];
let onTheirWay = 0;
let scheduled = false;

/**
 * Starts loading `url` into the image, now or in a later frame; `wanted` says, when its turn comes,
 * whether the image still needs it (a marker removed or given another picture meanwhile does not).
 */
export function loadPicture(image: HTMLImageElement, url: string, wanted: () => boolean = () => true): void {
  if (known.has(url)) image.src = url;
  else {
    queue.push({ url, image, wanted });
    schedule(true);
  }
}

/** Pictures asked for ahead of a map: held here, so that the browser keeps them ready for its markers. */
const prepared = new Map<string, HTMLImageElement>();

/**
 * Loads the pictures a map is about to show, through the same queue as the map's own: each then
 * arrives in a frame of its own while no map is being built, rather than among the map's first frames.
 * Once `until` aborts, those still waiting are dropped (they may be prepared again later): a map
 * being built then gets only the pictures it asks for itself.
 */
export function preparePictures(urls: readonly string[], until?: AbortSignal): void {
  for (const url of urls) {
    if (known.has(url) || prepared.has(url)) continue;
    const image = new Image();
    prepared.set(url, image);
    loadPicture(image, url, () => {
      if (!until?.aborted) return true;
      prepared.delete(url);
      return false;
    });
  }
}

/** Whether the image has a picture to show: asked for, arrived and readable. */
export function pictureReady(image: HTMLImageElement): boolean {
  return !!image.getAttribute('src') && image.complete && image.naturalWidth > 0;
}

/** Starts the next pictures, in a turn of their own; gives the arrival of the last one started, if any. */
function pump(): Promise<void> | undefined {
  let arrival: Promise<void> | undefined;
  let started = 0;
  while (onTheirWay < PICTURES_AT_ONCE && started < PICTURES_AT_ONCE && queue.length > 0) {
    const { url, image, wanted } = queue.shift()!;
    if (!wanted()) continue;
    if (known.has(url)) {
      // Asked for meanwhile by another image: the browser shares it.
      image.src = url;
      continue;
    }
    known.add(url);
    onTheirWay++;
    started++;
    let waiting = true;
    let told = (): void => undefined;
    arrival = new Promise((resolve) => (told = resolve));
    const arrived = (): void => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(stalled);
      onTheirWay--;
      told();
      schedule();
    };
    // A picture that never answers does not hold back the others.
    const stalled = setTimeout(arrived, STALLED_MS);
    image.addEventListener('load', arrived, { once: true });
    image.addEventListener('error', arrived, { once: true });
    image.src = url;
    // Other images waiting for the same address get it with this one: the browser shares it.
    for (let i = queue.length - 1; i >= 0; i--) {
      const other = queue[i];
      if (other.url !== url) continue;
      queue.splice(i, 1);
      if (other.wanted()) other.image.src = url;
    }
  }
  if (started > 0) schedule();
  return arrival;
}

/**
 * The next pictures start in a turn of the page's frame turns (`now`: the first free one; otherwise
 * one after the next frame), and hold it until they arrive: a vector picture arriving becomes a
 * document of its own, a few milliseconds that then have a frame to themselves rather than sharing
 * one with an answer or a slice of markers.
 */
function schedule(now = false): void {
  if (scheduled) return;
  scheduled = true;
  const turn = (): Promise<void> | undefined => {
    scheduled = false;
    return pump();
  };
  if (now) frameTurns.take(turn);
  else frameTurns.afterFrame(turn);
}
