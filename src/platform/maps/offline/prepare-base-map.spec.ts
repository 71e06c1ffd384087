/*
 * Checks that preparing a base map starts its painting worker early, and that a layer added later
 * takes the same one. Fake Worker and OffscreenCanvas classes replace the globals before each
 * test, so the workers made and the messages sent to them can be counted. The fake worker never
 * answers, so no tile gets painted here.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { prepareBaseMap } from './offline-map-view';
import { WorkerBaseMap } from './worker-base-map';

/** A painting worker that only notes what it is sent. */
class FakeWorker {
  static made: FakeWorker[] = [];
  readonly posted: { type: string }[] = [];
  onmessage: unknown = null;
  onerror: unknown = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { type: string }): void {
    this.posted.push(message);
  }
}

class FakeOffscreenCanvas {
  /**
   * canPaintOffThread wants a context that is not null; an empty object is enough.
   */
  getContext(): object {
    return {};
  }
  transferToImageBitmap(): void {
    // Never called: its presence is what the check reads.
  }
}

describe('prepareBaseMap', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // The painter reads the page's font rules; the test's page lacks the class a browser has.
    if (typeof CSSFontFaceRule === 'undefined') vi.stubGlobal('CSSFontFaceRule', class {});
  });

  afterEach(() => vi.unstubAllGlobals());

  it('starts the painter of a vector base map once, and the map that shows it later uses that one', () => {
    // Links are kept per address for the life of the module, beyond the reset of FakeWorker.made:
    // an address used by another test would find its worker already there and make none.
    const url = 'tiles/prepare-{z}/{x}/{y}.pbf';
    prepareBaseMap(document, ` ${url} `);
    prepareBaseMap(document, url);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].posted.map((message) => message.type)).toEqual(['setup']);

    const container = document.createElement('div');
    document.body.append(container);
    const map = L.map(container).setView([40.35, 18.17], 15);
    new WorkerBaseMap(url, { maxZoom: 19 }).addTo(map);
    expect(FakeWorker.made).toHaveLength(1);
    // A base map nobody prepared starts its own.
    new WorkerBaseMap('tiles/unprepared-{z}/{x}/{y}.pbf', { maxZoom: 19 }).addTo(map);
    expect(FakeWorker.made).toHaveLength(2);
    map.remove();
    container.remove();
  });

  it.each([
    ['no base map', ''],
    ['picture tiles, which need no painter', 'tiles/{z}/{x}/{y}.png'],
  ])('starts nothing for %s', (_, url) => {
    prepareBaseMap(document, url);
    expect(FakeWorker.made).toHaveLength(0);
  });

  it('starts nothing where workers cannot paint', () => {
    // Replaces the fake set before each test, so the typeof check in canPaintOffThread fails.
    vi.stubGlobal('OffscreenCanvas', undefined);
    prepareBaseMap(document, 'tiles/elsewhere-{z}/{x}/{y}.pbf');
    expect(FakeWorker.made).toHaveLength(0);
  });
});
