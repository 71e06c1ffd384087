import * as L from 'leaflet';
import type { Mock } from 'vitest';
import { BulkCanvas, BulkItem } from './bulk-canvas';

/** The markers joined in each task, in order: a slice is what joins in one task. */
let slices: number[] = [];
let inSlice = false;

/** A stand-in marker that notes when it joins the map. */
function item(map: Set<BulkItem>): BulkItem & { join: Mock; leave: Mock } {
  const self = {
    join: vi.fn(() => {
      if (!inSlice) {
        inSlice = true;
        slices.push(0);
        queueMicrotask(() => (inSlice = false));
      }
      slices[slices.length - 1]++;
      map.add(self);
    }),
    leave: vi.fn(() => map.delete(self)),
    joined: () => map.has(self),
  };
  return self;
}

/** Just after the next frame, once the slice that waited for it has run. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));

describe('BulkCanvas', () => {
  let onMap: Set<BulkItem>;
  let pane: HTMLElement;
  let canvas: BulkCanvas;
  let map: { addLayer: Mock; hasLayer: (layer: L.Layer) => boolean };

  beforeEach(() => {
    slices = [];
    onMap = new Set();
    pane = document.createElement('div');
    const layers = new Set<L.Layer>();
    map = { addLayer: vi.fn((layer: L.Layer) => layers.add(layer)), hasLayer: (layer) => layers.has(layer) };
    canvas = new BulkCanvas(map as unknown as L.Map, pane, 'vm-bulk-markers');
    // Each reading of the clock is 2 ms later: a slice of 6 ms takes a few markers.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 2));
  });

  afterEach(() => {
    canvas.close();
    vi.restoreAllMocks();
  });

  it('puts many markers on the canvas a slice per frame, telling how many still wait, each once', async () => {
    const markers = Array.from({ length: 10 }, () => item(onMap));
    markers.forEach((l) => canvas.add(l));
    canvas.add(markers[0]);
    expect(onMap.size).toBe(0);
    expect(pane.dataset['pending']).not.toBe('0');
    expect(markers.every((l) => canvas.holds(l))).toBe(true);

    await nextFrame();
    // The canvas joins the map first, in a turn of its own; the markers in the frames after.
    expect(map.addLayer.mock.calls).toEqual([[canvas.renderer]]);
    expect(onMap.size).toBe(0);
    await nextFrame();
    expect(onMap.size).toBeGreaterThan(0);
    expect(pane.dataset['pending']).toBe(String(10 - onMap.size));

    for (let i = 0; i < 10 && pane.dataset['pending'] !== '0'; i++) await nextFrame();
    expect(onMap.size).toBe(10);
    expect(pane.dataset['pending']).toBe('0');
    expect(markers.map((l) => l.join.mock.calls.length)).toEqual(Array(10).fill(1));
    expect(map.addLayer).toHaveBeenCalledTimes(1);
    // At 2 ms a marker, a 3 ms slice holds two at most.
    expect(slices.length).toBeGreaterThanOrEqual(5);
    expect(Math.max(...slices)).toBeLessThanOrEqual(2);
  });

  it('never adds a marker taken away while it waited, and takes one already shown off the map', async () => {
    const waiting = item(onMap);
    const shown = item(onMap);
    canvas.add(shown);
    for (let i = 0; i < 5 && !onMap.has(shown); i++) await nextFrame();

    canvas.add(waiting);
    canvas.remove(waiting);
    canvas.remove(shown);
    expect(canvas.holds(waiting)).toBe(false);
    expect(canvas.holds(shown)).toBe(false);
    await nextFrame();
    expect(waiting.join).not.toHaveBeenCalled();
    expect(shown.leave).toHaveBeenCalledTimes(1);
    expect(pane.dataset['pending']).toBe('0');
  });
});
