/*
 * Checks that vectorBaseMap gives a Leaflet grid layer and sets the global L itself, which is
 * deleted after the test so that it does not leak.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { vectorBaseMap } from './vector-base-map';

describe('vectorBaseMap', () => {
  const global = globalThis as { L?: unknown };
  afterEach(() => delete global.L);

  it("builds protomaps-leaflet's layer on Leaflet's ES module, which sets no global of its own", () => {
    delete global.L;
    const layer = vectorBaseMap('/tiles/{z}/{x}/{y}.mvt', 19);
    expect(layer).toBeInstanceOf(L.GridLayer);
    expect(global.L).toBe(L);
  });
});
