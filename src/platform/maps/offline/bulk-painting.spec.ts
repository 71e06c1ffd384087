/*
 * Compares the projection with Leaflet's own, then checks which pictures the drawing places and
 * where. The second suite makes its dots with Leaflet's inverse projection, so their places don't
 * come from the tested code, and a hand-made context records the calls instead of a real canvas.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { DotsContext, PaintedDot, PaintedView, drawDots, worldPixel } from './bulk-painting';

describe('worldPixel', () => {
  it.each([
    [40.352, 18.174, 13],
    [40.352, 18.174, 16.5],
    [-33.9, -70.6, 3],
    [0, 0, 0],
    // Past the projection's edge: clamped, as the map clamps it.
    [89.9, 179.9, 5],
  ])('places %f, %f at zoom %f where the map does', (lat, lng, zoom) => {
    const expected = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lng), zoom);
    const { x, y } = worldPixel(lat, lng, zoom);
    expect(x).toBeCloseTo(expected.x, 6);
    expect(y).toBeCloseTo(expected.y, 6);
  });
});

describe('drawDots', () => {
  const view: PaintedView = { zoom: 15, left: 0, top: 0, width: 200, height: 100, ratio: 2 };
  /** A dot whose point stands `x`, `y` px into the view. */
  const dotAt = (id: number, x: number, y: number, more: Partial<PaintedDot> = {}): PaintedDot => {
    // With the view's left and top at 0, world pixels equal view pixels, so this inverse lands the
    // dot on `x`, `y`.
    const world = L.CRS.EPSG3857.pointToLatLng(L.point(x, y), view.zoom);
    return {
      id,
      lat: world.lat,
      lng: world.lng,
      sprite: 'shop',
      width: 20,
      height: 30,
      round: true,
      alpha: 1,
      ...more,
    };
  };
  const sprite = {} as CanvasImageSource;

  function drawn(dots: PaintedDot[]): { calls: number[][]; alphas: number[]; transform: number[] } {
    const calls: number[][] = [];
    const alphas: number[] = [];
    let transform: number[] = [];
    const ctx: DotsContext = {
      globalAlpha: 1,
      setTransform: (...args) => (transform = args),
      clearRect: () => undefined,
      // A method, not an arrow function: `this` must be the context, to read the opacity set for
      // this very call.
      drawImage(_image, x, y) {
        calls.push([Math.round(x), Math.round(y)]);
        alphas.push(this.globalAlpha);
      },
    };
    drawDots(ctx, dots, view, new Map([['shop', sprite]]));
    expect(ctx.globalAlpha).toBe(1);
    return { calls, alphas, transform };
  }

  it('centres a round picture on its point, stands a pin on it, and draws at the device ratio', () => {
    const { calls, alphas, transform } = drawn([
      dotAt(1, 50, 50, { alpha: 0.5 }),
      dotAt(2, 100, 60, { round: false }),
    ]);
    // Pictures are 20 by 30: the round one starts at 50 − 10, 50 − 15, the pin at 100 − 10, 60 −
    // 30.
    expect(calls).toEqual([
      [40, 35],
      [90, 30],
    ]);
    expect(alphas).toEqual([0.5, 1]);
    expect(transform).toEqual([2, 0, 0, 2, 0, 0]);
  });

  it('leaves out dots off the canvas, without a picture yet, or of no size', () => {
    const { calls } = drawn([
      dotAt(1, -30, 50),
      dotAt(2, 50, 150),
      dotAt(3, 50, 50, { sprite: 'not yet' }),
      dotAt(4, 50, 50, { width: 0 }),
      // Partly inside: drawn.
      dotAt(5, 205, 50),
    ]);
    // The fifth starts at 195, inside the 200 px width; the first ends at −20, and the second
    // starts at 135, below the 100 px height.
    expect(calls).toEqual([[195, 35]]);
  });
});
