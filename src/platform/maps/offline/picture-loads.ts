import { afterNextFrame } from '../../frames';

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
let startedThisFrame = 0;
let scheduled = false;

/**
 * Starts loading `url` into the image, now or in a later frame; `wanted` says, when its turn comes,
 * whether the image still needs it (a marker removed or given another picture meanwhile does not).
 */
export function loadPicture(image: HTMLImageElement, url: string, wanted: () => boolean = () => true): void {
  if (known.has(url)) image.src = url;
  else {
    queue.push({ url, image, wanted });
    pump();
  }
}

/** Whether the image has a picture to show: asked for, arrived and readable. */
export function pictureReady(image: HTMLImageElement): boolean {
  return !!image.getAttribute('src') && image.complete && image.naturalWidth > 0;
}

function pump(): void {
  while (onTheirWay < PICTURES_AT_ONCE && startedThisFrame < PICTURES_AT_ONCE && queue.length > 0) {
    const { url, image, wanted } = queue.shift()!;
    if (!wanted()) continue;
    if (known.has(url)) {
      // Asked for meanwhile by another image: the browser shares it.
      image.src = url;
      continue;
    }
    known.add(url);
    onTheirWay++;
    startedThisFrame++;
    let waiting = true;
    const arrived = (): void => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(stalled);
      onTheirWay--;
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
  if (startedThisFrame > 0) schedule();
}

/** The next pictures start just after the next frame is drawn. */
function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  afterNextFrame(() => {
    scheduled = false;
    startedThisFrame = 0;
    pump();
  });
}
