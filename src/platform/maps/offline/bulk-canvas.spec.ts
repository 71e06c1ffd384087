import * as L from 'leaflet';
import { BulkCanvas } from './bulk-canvas';

/** The layers added in each task, in order: a slice is what joins before the next task. */
let slices: number[] = [];
let inSlice = false;

/** A stand-in layer that notes when it joins the map. */
function layer(map: Set<L.Layer>): L.Layer {
  const self = {
    addTo: vi.fn(() => {
      if (!inSlice) {
        inSlice = true;
        slices.push(0);
        queueMicrotask(() => (inSlice = false));
      }
      slices[slices.length - 1]++;
      map.add(self as unknown as L.Layer);
    }),
    remove: vi.fn(() => map.delete(self as unknown as L.Layer)),
  };
  return self as unknown as L.Layer;
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('BulkCanvas', () => {
  let onMap: Set<L.Layer>;
  let pane: HTMLElement;
  let canvas: BulkCanvas;

  beforeEach(() => {
    slices = [];
    onMap = new Set();
    pane = document.createElement('div');
    const map = { hasLayer: (l: L.Layer) => onMap.has(l) } as unknown as L.Map;
    canvas = new BulkCanvas(map, pane, 'vm-bulk-markers');
    // Each reading of the clock is 2 ms later: a slice of 6 ms takes a few layers.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 2));
  });

  afterEach(() => {
    canvas.close();
    vi.restoreAllMocks();
  });

  it('puts many markers on the canvas a slice per task, telling how many still wait, each once', async () => {
    const layers = Array.from({ length: 10 }, () => layer(onMap));
    layers.forEach((l) => canvas.add(l));
    canvas.add(layers[0]);
    expect(onMap.size).toBe(0);
    expect(pane.dataset['pending']).toBe('10');
    expect(layers.every((l) => canvas.holds(l))).toBe(true);

    await nextTask();
    expect(onMap.size).toBeGreaterThan(0);
    expect(pane.dataset['pending']).toBe(String(10 - onMap.size));

    for (let i = 0; i < 10 && pane.dataset['pending'] !== '0'; i++) await nextTask();
    expect(onMap.size).toBe(10);
    expect(pane.dataset['pending']).toBe('0');
    expect(layers.map((l) => vi.mocked(l.addTo).mock.calls.length)).toEqual(Array(10).fill(1));
    // At 2 ms a layer, a 6 ms slice holds four at most.
    expect(slices.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...slices)).toBeLessThanOrEqual(4);
  });

  it('never adds a marker taken away while it waited, and takes one already shown off the map', async () => {
    const waiting = layer(onMap);
    const shown = layer(onMap);
    canvas.add(shown);
    for (let i = 0; i < 5 && !onMap.has(shown); i++) await nextTask();

    canvas.add(waiting);
    canvas.remove(waiting);
    canvas.remove(shown);
    expect(canvas.holds(waiting)).toBe(false);
    expect(canvas.holds(shown)).toBe(false);
    await nextTask();
    expect(waiting.addTo).not.toHaveBeenCalled();
    expect(shown.remove).toHaveBeenCalledTimes(1);
    expect(pane.dataset['pending']).toBe('0');
  });
});
