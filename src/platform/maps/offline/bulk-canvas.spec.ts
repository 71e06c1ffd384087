import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { Mock } from 'vitest';
import { BulkCanvas } from './bulk-canvas';
import { BulkDot } from './bulk-dot';
import { IconDot } from './icon-dot';

/** The markers joined in each task, in order: a slice is what joins in one task. */
let slices: number[] = [];
let inSlice = false;

/** A marker's dot, as the marker gives it to the canvas. */
const dot = (): BulkDot =>
  new BulkDot(
    { lat: 40.35, lng: 18.17 },
    { url: 'shop.svg', width: 30, height: 30, round: true },
    1,
    true,
    () => undefined,
  );

/** Notes a dot joining the map, by the task it joins in. */
function noteJoin(): void {
  if (!inSlice) {
    inSlice = true;
    slices.push(0);
    queueMicrotask(() => (inSlice = false));
  }
  slices[slices.length - 1]++;
}

/** Just after the next frame, once the slice that waited for it has run. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));

describe('BulkCanvas', () => {
  let pane: HTMLElement;
  let canvas: BulkCanvas;
  let layers: Set<L.Layer>;
  let map: { addLayer: Mock; removeLayer: Mock; hasLayer: (layer: L.Layer) => boolean };
  /** The dots on the map, and how often each joined it. */
  const onMap = () => [...layers].filter((l) => l instanceof IconDot);
  let joins: Map<L.Layer, number>;

  beforeEach(() => {
    slices = [];
    joins = new Map();
    pane = document.createElement('div');
    layers = new Set<L.Layer>();
    map = {
      addLayer: vi.fn((layer: L.Layer) => {
        layers.add(layer);
        (layer as unknown as { _map: unknown })._map = map;
        if (layer instanceof IconDot) {
          noteJoin();
          joins.set(layer, (joins.get(layer) ?? 0) + 1);
        }
      }),
      removeLayer: vi.fn((layer: L.Layer) => layers.delete(layer)),
      hasLayer: (layer) => layers.has(layer),
    };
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
    const markers = Array.from({ length: 10 }, dot);
    markers.forEach((d) => canvas.show(d));
    canvas.show(markers[0]);
    expect(onMap().length).toBe(0);
    expect(pane.dataset['pending']).not.toBe('0');
    expect(markers.every((l) => canvas.holds(l))).toBe(true);

    await nextFrame();
    // The canvas joins the map first, in a turn of its own; the markers in the frames after.
    expect(map.addLayer.mock.calls).toEqual([[canvas.renderer]]);
    expect(onMap().length).toBe(0);
    await nextFrame();
    expect(onMap().length).toBeGreaterThan(0);
    expect(pane.dataset['pending']).toBe(String(10 - onMap().length));
    expect(pane.dataset['drawn']).toBe(String(onMap().length));

    for (let i = 0; i < 10 && pane.dataset['pending'] !== '0'; i++) await nextFrame();
    expect(onMap().length).toBe(10);
    expect(pane.dataset['pending']).toBe('0');
    expect(pane.dataset['drawn']).toBe('10');
    expect([...joins.values()]).toEqual(Array(10).fill(1));
    expect(map.addLayer.mock.calls.filter(([layer]) => layer === canvas.renderer)).toHaveLength(1);
    // At 2 ms a marker, a 3 ms slice holds two at most.
    expect(slices.length).toBeGreaterThanOrEqual(5);
    expect(Math.max(...slices)).toBeLessThanOrEqual(2);
  });

  it('never adds a marker taken away while it waited, and takes one already shown off the map', async () => {
    const waiting = dot();
    const shown = dot();
    canvas.show(shown);
    for (let i = 0; i < 5 && onMap().length === 0; i++) await nextFrame();
    expect(canvas.holds(shown)).toBe(true);

    canvas.show(waiting);
    canvas.hide(waiting);
    canvas.hide(shown);
    expect(canvas.holds(waiting)).toBe(false);
    expect(canvas.holds(shown)).toBe(false);
    await nextFrame();
    expect(joins.size).toBe(1);
    expect(onMap()).toEqual([]);
    expect(map.removeLayer).toHaveBeenCalledTimes(1);
    expect(pane.dataset['pending']).toBe('0');
    expect(pane.dataset['drawn']).toBe('0');
  });
});
