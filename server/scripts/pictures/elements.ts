/*
 * Paints the reusable pieces of a scene straight into a Canvas, in scene units where y grows
 * downwards. Nothing is returned: later shapes cover earlier ones, so callers work from back to
 * front. Surface colours come in unlit, pass through lit once for the photo's brightness, and are
 * then darkened with shade for sides and openings. sky, building and houses also take numbers from
 * the shared Random, so a draw added or moved here changes whatever a scene draws afterwards.
 */
import { type Canvas, type Colour, mix, shade } from './canvas';
import { type Light, lit } from './palette';
import type { Random } from './random';

/** Pieces that the scenes share: sky, sea, ground, buildings, trees. */

export function sky(c: Canvas, light: Light, horizon: number, rng: Random): void {
  // The band starts above the picture so that a shifted or zoomed-out view still finds sky. The
  // gradient therefore enters part-way: with the horizon at 0.5, y = 0 is already two thirds of
  // the way to skyBottom.
  c.band(-1, horizon, light.skyTop, light.skyBottom);
  // Below the horizon too, so that gaps between buildings show sky rather than blank paper.
  c.band(horizon, 2, light.skyBottom, light.skyBottom);
  // Scene x is negative on the left, so the sun stands on the side that sideLitRect treats as lit.
  const sunSide = c.sunFromLeft ? -1 : 1;
  c.glow(sunSide * rng.between(0.1, 0.7), rng.between(0.05, horizon * 0.6), 0.35, light.sun, 1.2);
  // The count is drawn once, giving 0 to 3 clouds. Each is four overlapping translucent ellipses,
  // so it looks denser where they overlap.
  for (let i = rng.int(0, 3); i > 0; i--) {
    const x = rng.between(-0.8, 0.8);
    const y = rng.between(0.05, horizon * 0.5);
    for (let k = 0; k < 4; k++) {
      c.ellipse(x + k * 0.05 - 0.08, y + (k % 2) * 0.01, 0.07, 0.03, [250, 250, 250], 0.55);
    }
  }
}

export function sea(c: Canvas, light: Light, horizon: number, bottom = 2): void {
  c.band(horizon, bottom, light.seaFar, light.sea);
}

export function ground(c: Canvas, from: number, colour: Colour, light: Light): void {
  c.band(from, 2, lit(colour, light), shade(lit(colour, light), 0.7));
}

/** Rows of windows on a facade. */
export function windows(
  c: Canvas,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  columns: number,
  rows: number,
  colour: Colour,
  arched = false,
): void {
  // Each window sits in its own cell, taking the middle 40% of the width with 30% left free on
  // both sides.
  const w = (x1 - x0) / columns;
  const h = (y1 - y0) / rows;
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < columns; k++) {
      const wx = x0 + k * w + w * 0.3;
      const wy = y0 + r * h + h * 0.25;
      if (arched) c.arch(wx, wy, wx + w * 0.4, wy + h * 0.55, colour);
      else c.rect(wx, wy, wx + w * 0.4, wy + h * 0.5, colour);
    }
  }
}

/** A plain building of the old town, lit from one side. */
export function building(
  c: Canvas,
  x0: number,
  x1: number,
  top: number,
  base: number,
  stone: Colour,
  light: Light,
  rng: Random,
): void {
  const face = lit(stone, light);
  c.sideLitRect(x0, top, x1, base, face, shade(face, 0.82));
  c.rect(x0 - 0.01, top - 0.015, x1 + 0.01, top, shade(face, 0.7));
  // A facade 0.24 high gets 2 floors, and one 0.2 wide gets 2 columns. The lower limit of 1 keeps
  // a window on very small buildings.
  const floors = Math.max(1, Math.round((base - top) / 0.12));
  const columns = Math.max(1, Math.round((x1 - x0) / 0.09));
  windows(c, x0, x1, top + 0.02, base - 0.02, columns, floors, shade(face, 0.45), rng.next() < 0.4);
}

/** A skyline of houses between two x positions. */
export function houses(
  c: Canvas,
  x0: number,
  x1: number,
  base: number,
  light: Light,
  rng: Random,
  stones: readonly Colour[],
): void {
  let x = x0;
  // The last house may run past x1, because only its left edge is tested.
  while (x < x1) {
    const w = rng.between(0.12, 0.26);
    const top = base - rng.between(0.12, 0.3);
    building(c, x, x + w, top, base, rng.pick(stones), light, rng);
    x += w + rng.between(0, 0.03);
  }
}

export function tree(c: Canvas, x: number, base: number, size: number, leaves: Colour, light: Light): void {
  // The trunk goes first and reaches up into the crown, which spans 0.4 to 1.0 of size above the
  // base and hides its end.
  c.rect(x - size * 0.06, base - size * 0.55, x + size * 0.06, base, shade(lit([110, 84, 60], light), 0.9));
  c.ellipse(x, base - size * 0.7, size * 0.42, size * 0.3, lit(leaves, light));
  c.ellipse(x - size * 0.18, base - size * 0.62, size * 0.25, size * 0.2, shade(lit(leaves, light), 0.85));
}

export function palm(c: Canvas, x: number, base: number, size: number, light: Light): void {
  c.rect(x - size * 0.03, base - size, x + size * 0.03, base, lit([140, 110, 76], light));
  const leaf = lit([52, 120, 60], light);
  for (const [dx, dy] of [
    [-0.3, 0.05],
    [0.3, 0.05],
    [-0.18, -0.06],
    [0.18, -0.06],
  ] as const) {
    c.ellipse(x + dx * size, base - size + dy * size, size * 0.22, size * 0.05, leaf);
  }
}

/** A dome over a drum. */
export function dome(c: Canvas, cx: number, base: number, r: number, colour: Colour, light: Light): void {
  c.sideLitRect(
    cx - r * 0.8,
    base - r * 0.5,
    cx + r * 0.8,
    base,
    lit(colour, light),
    shade(lit(colour, light), 0.8),
  );
  // This is a whole ellipse whose lower half reaches 0.4 r below base, so walls in front must be
  // drawn afterwards.
  c.ellipse(cx, base - r * 0.5, r, r * 0.9, lit(mix(colour, [120, 150, 160], 0.35), light));
  c.rect(cx - r * 0.05, base - r * 1.55, cx + r * 0.05, base - r * 1.3, lit([90, 90, 90], light));
}

export function tower(
  c: Canvas,
  x0: number,
  x1: number,
  top: number,
  base: number,
  stone: Colour,
  light: Light,
): void {
  const face = lit(stone, light);
  c.sideLitRect(x0, top, x1, base, face, shade(face, 0.8));
  const w = x1 - x0;
  // Openings repeat every 1.4 widths and end at least 0.2 widths above the base. x1 must exceed
  // x0, since a zero width would give a zero step and an endless loop.
  for (let y = top + w * 0.4; y < base - w; y += w * 1.4) {
    c.arch(x0 + w * 0.3, y, x1 - w * 0.3, y + w * 0.8, shade(face, 0.35));
  }
  // The roof rises 1.1 widths above top, so the tower is taller than top suggests.
  c.polygon(
    [
      [x0 - w * 0.05, top],
      [x1 + w * 0.05, top],
      [(x0 + x1) / 2, top - w * 1.1],
    ],
    shade(face, 0.75),
  );
}

export function parasol(
  c: Canvas,
  x: number,
  base: number,
  size: number,
  colour: Colour,
  light: Light,
): void {
  c.rect(x - size * 0.015, base - size * 0.8, x + size * 0.015, base, lit([120, 110, 100], light));
  c.polygon(
    [
      [x - size * 0.45, base - size * 0.72],
      [x + size * 0.45, base - size * 0.72],
      [x, base - size],
    ],
    lit(colour, light),
  );
}

/**
 * y is the upper edge of the hull: the hull hangs 0.2 of size below it and the cabin stands 0.15
 * above.
 */
export function boat(c: Canvas, x: number, y: number, size: number, hull: Colour, light: Light): void {
  c.polygon(
    [
      [x - size * 0.5, y],
      [x + size * 0.5, y],
      [x + size * 0.35, y + size * 0.2],
      [x - size * 0.35, y + size * 0.2],
    ],
    lit(hull, light),
  );
  c.rect(x - size * 0.2, y - size * 0.15, x + size * 0.1, y, lit([245, 245, 240], light));
}
