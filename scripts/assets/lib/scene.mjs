// Pieces of the illustrated scenes (flat Mediterranean style), drawn as SVG.
// All randomness comes from a seeded generator, so every run draws the same pictures.

export function rng(seed) {
  // Forces the seed into an unsigned 32-bit integer, so -1 becomes 4294967295 and 1.9 becomes 1.
  // The state is private to each generator and moves on with every draw; adding, removing or
  // reordering a draw therefore changes everything drawn later from the same generator.
  let a = seed >>> 0;
  const next = () => {
    // Wrapping to 32 bits keeps the counter an exact integer however long it runs. As the step is
    // odd, the counter passes through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, whereas a plain multiplication would
    // round large products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes a possible minus sign, so the division gives a value from 0 up to
    // but not including 1. `pick` and `int` depend on 1 never being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // One draw per call, with `hi` excluded: range(10, 20) on a draw of 0.25 gives 12.5.
  next.range = (lo, hi) => lo + (hi - lo) * next();
  // Both ends are included, because the range is widened by one before rounding down: int(1, 3)
  // rounds a value from 1 up to just under 4.
  next.int = (lo, hi) => Math.floor(next.range(lo, hi + 1));
  // An empty list yields undefined, yet still uses up a draw.
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * Several of these values also appear in the glyph palette `C`, but nothing links the two tables;
 * to keep icons and scenes matching, change a shared colour in both.
 */
export const P = {
  skyTop: '#6fa8f7',
  skyBottom: '#d7e9ff',
  duskTop: '#7fb0f5',
  duskBottom: '#ffe0b3',
  sun: '#ffc46b',
  seaFar: '#7fd3d3',
  seaNear: '#1f7fa6',
  teal: '#1f9e9a',
  blue: '#4e8ef7',
  navy: '#1f3b6e',
  terracotta: '#d9704a',
  roof: '#c9623f',
  sand: '#f3dfb8',
  sandDark: '#e6c892',
  stone: '#ead5ad',
  stoneShade: '#d4b888',
  white: '#ffffff',
  cream: '#fff8ee',
  ink: '#3b4a63',
  leaf: '#6f8a2e',
  leafDark: '#4f6a22',
  olive: '#93a86a',
  hillFar: '#9db7d6',
  hillMid: '#7e9fc4',
  green: '#8fb36a',
  greenDark: '#5f8a45',
  wine: '#8e3b5e',
};

/**
 * `house` picks from this list with equal chances, so repeating an entry makes that colour more
 * frequent. Changing the length recolours existing pictures even with the same seed.
 */
export const WALLS = [
  '#fff8ee',
  '#f7e6c8',
  '#f2d5a6',
  '#ecc393',
  '#fbefe0',
  '#f4dcc0',
  '#ffffff',
  '#f0cfa6',
  '#e9b48a',
];
export const SHUTTERS = ['#4f7d5a', '#3a6ea5', '#6b8f9c', '#8c5a3c'];

/**
 * Rounds to one decimal to keep the markup short, and the plus drops a trailing ".0": 12.04
 * becomes 12 and 3.26 becomes 3.3.
 */
const f = (n) => +n.toFixed(1);

/**
 * `defs` must hold the gradient definitions of every part used in `body`, joined into one string.
 * Parts refer to them by id, so two gradients in one picture need different ids.
 */
export function frame(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>\n`
  );
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. x2 and y2 are fractions of
 * the painted shape's box: the default 0, 1 runs from top to bottom, while 1, 0 would run from
 * left to right.
 */
export const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</linearGradient>`;

export const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</radialGradient>`;

/**
 * Returns two strings that belong in different places: `defs` goes to the frame's definitions and
 * `body` into the drawing. Without the first, the rectangle has no gradient to refer to. A `mid`
 * colour adds a third stop at 55% of the height.
 */
export function sky(w, h, top = P.skyTop, bottom = P.skyBottom, id = 'sky', mid = null) {
  return {
    defs: linear(
      id,
      mid
        ? [
            [0, top],
            [0.55, mid],
            [1, bottom],
          ]
        : [
            [0, top],
            [1, bottom],
          ],
    ),
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/**
 * Two translucent halos lie beneath the solid disc, so the glow reaches 2.2 times `r`: a sun of
 * radius 20 needs 44 units of room.
 */
export function sun(x, y, r, colour = P.sun) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="${colour}" opacity=".18"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="${colour}" opacity=".25"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`
  );
}

export function clouds(r, w, y0, y1, n, colour = '#fff') {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = r.range(0, w);
    const y = r.range(y0, y1);
    const s = r.range(0.6, 1.4);
    // The opacity sits on the group, not on the ellipses, so their overlaps show no denser
    // patches. This is the fourth draw for each cloud, after x, y and size.
    out +=
      `<g opacity="${f(r.range(0.55, 0.9))}" fill="${colour}">` +
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(60 * s)}" ry="${f(14 * s)}"/>` +
      `<ellipse cx="${f(x - 18 * s)}" cy="${f(y - 8 * s)}" rx="${f(26 * s)}" ry="${f(16 * s)}"/>` +
      `<ellipse cx="${f(x + 16 * s)}" cy="${f(y - 12 * s)}" rx="${f(30 * s)}" ry="${f(20 * s)}"/></g>`;
  }
  return out;
}

/** Sea from `y` to the bottom, with a gradient and scattered wave strokes. */
export function sea(r, w, h, y, id = 'sea', far = P.seaFar, near = P.seaNear, waves = 26) {
  let strokes = '';
  for (let i = 0; i < waves; i++) {
    const t = r();
    // Squaring `t` crowds the strokes towards the horizon. With y 200 and h 506, a draw of 0.5
    // lands at 281 rather than halfway down. The same `t` sets the length, so nearer waves are
    // also longer.
    const yy = y + 6 + t * t * (h - y - 6);
    const len = 10 + t * 40;
    const x = r.range(-20, w);
    strokes += `<path d="M${f(x)} ${f(yy)}q${f(len / 2)} ${f(-3 - t * 4)} ${f(len)} 0" />`;
  }
  return {
    defs: linear(id, [
      [0, far],
      [1, near],
    ]),
    body:
      `<rect y="${y}" width="${w}" height="${h - y}" fill="url(#${id})"/>` +
      `<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" opacity=".45">${strokes}</g>`,
  };
}

/** A smooth ridge line through the given points, closed to the bottom. */
export function ridge(points, bottom, colour, extra = '') {
  // At least one point is required, as an empty list fails here. Points should be listed in order
  // of x, or the outline folds back over itself.
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Both control points sit halfway across, each at the height of its own end, so the curve is
    // level at every point and the pieces join without a kink. From (0, 100) to (100, 60) the
    // controls are (50, 100) and (50, 60).
    const mx = (x0 + x1) / 2;
    d += `C${f(mx)} ${y0} ${f(mx)} ${y1} ${x1} ${y1}`;
  }
  d += `V${bottom}H${points[0][0]}z`;
  // `extra` follows the fill attribute directly, so it must begin with a space.
  return `<path d="${d}" fill="${colour}"${extra}/>`;
}

/** One house seen from the front: walls, roof, windows, optional door. */
export function house(r, x, base, w, h, { door = false, wall } = {}) {
  // A given wall colour skips this draw, which shifts all later random choices for this house and
  // for whatever uses `r` next.
  const c = wall ?? r.pick(WALLS);
  let out = `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${c}"/>`;
  // shaded side
  out += `<rect x="${f(x + w * 0.84)}" y="${f(base - h)}" width="${f(w * 0.16)}" height="${f(h)}" fill="#000" opacity=".07"/>`;
  // One draw settles the roof: 45% pitched, 25% a flat tiled edge, and the remaining 30% just a
  // thin shadow line.
  const roofKind = r();
  if (roofKind < 0.45) {
    const rh = Math.min(w * 0.28, h * 0.35);
    out += `<path d="M${f(x - w * 0.05)} ${f(base - h)}L${f(x + w / 2)} ${f(base - h - rh)}L${f(x + w * 1.05)} ${f(base - h)}z" fill="${P.roof}"/>`;
  } else if (roofKind < 0.7) {
    out += `<rect x="${f(x - w * 0.03)}" y="${f(base - h - w * 0.06)}" width="${f(w * 1.06)}" height="${f(w * 0.08)}" fill="${P.roof}"/>`;
  } else {
    out += `<rect x="${f(x)}" y="${f(base - h - 3)}" width="${f(w)}" height="4" fill="#000" opacity=".1"/>`;
  }
  const cols = Math.max(1, Math.round(w / 22));
  // One storey per 24 units of height, less one when a door takes the ground floor, but at least
  // one: a house 50 high with a door gets round(2.08) - 1 = 1 row.
  const rows = Math.max(1, Math.round(h / 24) - (door ? 1 : 0));
  const shutter = r() < 0.6 ? r.pick(SHUTTERS) : null;
  const ww = Math.min(9, (w / cols) * 0.38);
  const wh = ww * 1.5;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      // About one window in eight is left out for variety. The draw comes before the fit test
      // below, so it is used up even for windows that would not fit.
      if (r() < 0.12) continue;
      const cx = x + (w / cols) * (i + 0.5);
      const cy = base - h + 10 + j * 24 + wh / 2;
      // Drops windows that would come too close to the ground, or to the door. For example, a
      // doorless house 40 wide and 24 high has windows 11.4 tall ending 2.6 above the base, under
      // the limit of 4, so it shows none.
      if (cy + wh / 2 > base - (door ? 20 : 4)) continue;
      if (shutter) {
        // The pair of closed shutters is a single block twice the window's width; the dark strip
        // that follows marks the gap between them.
        out += `<rect x="${f(cx - ww)}" y="${f(cy - wh / 2)}" width="${f(ww * 2)}" height="${f(wh)}" fill="${shutter}"/>`;
        out += `<rect x="${f(cx - ww * 0.12)}" y="${f(cy - wh / 2)}" width="${f(ww * 0.24)}" height="${f(wh)}" fill="#000" opacity=".25"/>`;
      } else {
        out += `<rect x="${f(cx - ww / 2)}" y="${f(cy - wh / 2)}" width="${f(ww)}" height="${f(wh)}" rx="${f(ww / 2)}" fill="${P.ink}" opacity=".7"/>`;
      }
    }
  }
  if (door) {
    const dw = Math.min(14, w * 0.3);
    out += `<path d="M${f(x + w / 2 - dw / 2)} ${base}v-16a${f(dw / 2)} ${f(dw / 2)} 0 0 1 ${f(dw)} 0v16z" fill="${r.pick(SHUTTERS)}"/>`;
  }
  return out;
}

/** Houses stacked on a hillside: `top(x)` gives the ground height; rows are drawn back to front. */
export function hillTown(r, x0, x1, top, { rows = 5, scale = 1, rowStep = 26 } = {}) {
  let out = '';
  // Each row stands rowStep * scale lower than the one before and is painted over it, so the front
  // houses cover the feet of those behind.
  for (let row = 0; row < rows; row++) {
    let x = x0 + r.range(-10, 10);
    while (x < x1) {
      const w = r.range(26, 58) * scale;
      // The ground is sampled only under the middle of the house. The base is then sunk by 4 *
      // scale, which helps hide the gap a slope would leave under one corner.
      const ground = top(x + w / 2) + row * rowStep * scale;
      const h = r.range(24, 50) * scale;
      // The chance of a door is drawn only for the front row, since && stops before calling r() in
      // the others.
      out += house(r, x, ground + 4 * scale, w, h, { door: row === rows - 1 && r() < 0.5 });
      // Steps of 0.82 to 1.02 widths make neighbours overlap or leave a sliver between them.
      // `scale` must be above zero, or x would never advance and the loop would not end. The last
      // house may reach past x1.
      x += w * r.range(0.82, 1.02);
    }
  }
  return out;
}

export function dome(
  cx,
  base,
  rw,
  { drumH = rw * 0.8, tile = P.terracotta, wall = P.cream, cross = true } = {},
) {
  // Every measure derives from `rw`, and the drum is 1.5 times as wide. With rw 40 and base 200,
  // the drum top is at 168, the tiled shell peaks at 126 and the cross ends near 89, so leave room
  // above.
  const drumW = rw * 1.5;
  let out = `<rect x="${f(cx - drumW / 2)}" y="${f(base - drumH)}" width="${f(drumW)}" height="${f(drumH)}" fill="${wall}"/>`;
  for (let i = -1; i <= 1; i++) {
    out += `<rect x="${f(cx + i * drumW * 0.3 - rw * 0.07)}" y="${f(base - drumH * 0.75)}" width="${f(rw * 0.14)}" height="${f(drumH * 0.45)}" rx="${f(rw * 0.07)}" fill="${P.ink}" opacity=".6"/>`;
  }
  const top = base - drumH;
  out += `<path d="M${f(cx - drumW / 2)} ${f(top)}a${f(drumW / 2)} ${f(rw * 1.05)} 0 0 1 ${f(drumW)} 0z" fill="${tile}"/>`;
  out += `<path d="M${f(cx - drumW * 0.18)} ${f(top - rw * 0.2)}q${f(drumW * 0.05)} ${f(-rw * 0.6)} ${f(drumW * 0.2)} ${f(-rw * 0.82)}" fill="none" stroke="#fff" stroke-width="${f(rw * 0.07)}" opacity=".35" stroke-linecap="round"/>`;
  const lt = top - rw * 1.05;
  // The lantern is 0.4 rw high but starts only 0.36 rw above the shell, so its foot sinks slightly
  // into the tiles and leaves no gap.
  out += `<rect x="${f(cx - rw * 0.16)}" y="${f(lt - rw * 0.36)}" width="${f(rw * 0.32)}" height="${f(rw * 0.4)}" fill="${wall}"/>`;
  out += `<path d="M${f(cx - rw * 0.22)} ${f(lt - rw * 0.36)}h${f(rw * 0.44)}l${f(-rw * 0.22)} ${f(-rw * 0.22)}z" fill="${tile}"/>`;
  if (cross) {
    const cy = lt - rw * 0.58;
    out += `<path d="M${f(cx)} ${f(cy)}v${f(-rw * 0.34)}M${f(cx - rw * 0.11)} ${f(cy - rw * 0.22)}h${f(rw * 0.22)}" stroke="${P.ink}" stroke-width="${f(Math.max(1.2, rw * 0.05))}" stroke-linecap="round"/>`;
  }
  return out;
}

export function bellTower(x, base, w, h, { wall = P.cream, roof = P.roof } = {}) {
  // Here `x` is the left edge, whereas `dome` takes its centre. The roof adds 0.9 * w above `h`
  // and overhangs each side by 8% of the width.
  let out = `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>`;
  out += `<rect x="${f(x + w * 0.82)}" y="${f(base - h)}" width="${f(w * 0.18)}" height="${f(h)}" fill="#000" opacity=".07"/>`;
  out += `<path d="M${f(x + w * 0.28)} ${f(base - h + w * 1.1)}v${f(-w * 0.55)}a${f(w * 0.22)} ${f(w * 0.22)} 0 0 1 ${f(w * 0.44)} 0v${f(w * 0.55)}z" fill="${P.ink}" opacity=".75"/>`;
  out += `<rect x="${f(x - w * 0.06)}" y="${f(base - h + w * 1.25)}" width="${f(w * 1.12)}" height="${f(w * 0.09)}" fill="#000" opacity=".12"/>`;
  out += `<rect x="${f(x + w * 0.4)}" y="${f(base - h * 0.45)}" width="${f(w * 0.2)}" height="${f(w * 0.3)}" rx="${f(w * 0.1)}" fill="${P.ink}" opacity=".6"/>`;
  out += `<path d="M${f(x - w * 0.08)} ${f(base - h)}L${f(x + w / 2)} ${f(base - h - w * 0.9)}L${f(x + w * 1.08)} ${f(base - h)}z" fill="${roof}"/>`;
  return out;
}

export function palm(x, base, h, lean = 0.15, colour = P.leafDark) {
  // `lean` is a share of the height: a palm 100 high with 0.15 has its crown 15 units to the
  // right, and a negative value tilts it left.
  const tx = x + h * lean;
  const ty = base - h;
  let out = `<path d="M${f(x - 4)} ${base}Q${f(x + h * lean * 0.2)} ${f(base - h * 0.5)} ${f(tx)} ${f(ty)}l3 2Q${f(x + h * lean * 0.3 + 5)} ${f(base - h * 0.5)} ${f(x + 5)} ${base}z" fill="#8c6a48"/>`;
  const fronds = [
    [-1, 0.1],
    [-0.8, -0.35],
    [-0.3, -0.6],
    [0.3, -0.6],
    [0.8, -0.35],
    [1, 0.12],
    [0.1, -0.75],
  ];
  for (const [dx, dy] of fronds) {
    const ex = tx + dx * h * 0.42;
    const ey = ty + dy * h * 0.3 + h * 0.12;
    const mx = tx + dx * h * 0.22;
    const my = ty + dy * h * 0.35 - h * 0.06;
    // A frond is two curves between crown and tip whose control points lie 0.05 * h above and
    // below the same middle, which gives the pointed leaf shape.
    out += `<path d="M${f(tx)} ${f(ty)}Q${f(mx)} ${f(my - h * 0.05)} ${f(ex)} ${f(ey)}Q${f(mx)} ${f(my + h * 0.05)} ${f(tx)} ${f(ty)}z" fill="${colour}"/>`;
  }
  return out;
}

export function oliveTree(r, x, base, s = 1) {
  let out = `<path d="M${f(x - 5 * s)} ${base}c${f(2 * s)} ${f(-14 * s)} ${f(-6 * s)} ${f(-22 * s)} ${f(-2 * s)} ${f(-34 * s)}l${f(6 * s)} 0c${f(2 * s)} ${f(10 * s)} ${f(8 * s)} ${f(18 * s)} ${f(8 * s)} ${f(34 * s)}z" fill="#7a5d44"/>`;
  // Each entry is an offset from the foot of the trunk and a radius, before scaling. Each blob
  // takes one draw for its colour, so adding one shifts later random choices.
  const blobs = [
    [-20, -40, 18],
    [0, -50, 20],
    [20, -40, 17],
    [-8, -34, 15],
    [12, -32, 14],
  ];
  for (const [dx, dy, rr] of blobs) {
    out += `<ellipse cx="${f(x + dx * s)}" cy="${f(base + dy * s)}" rx="${f(rr * s * 1.15)}" ry="${f(rr * s * 0.85)}" fill="${r.pick([P.olive, '#8a9f60', '#a3b57a'])}"/>`;
  }
  return out;
}

export function pineTree(x, base, s = 1) {
  return (
    `<path d="M${f(x - 3 * s)} ${base}Q${f(x - 2 * s)} ${f(base - 30 * s)} ${f(x + 4 * s)} ${f(base - 58 * s)}l${f(4 * s)} ${f(1 * s)}Q${f(x + 3 * s)} ${f(base - 30 * s)} ${f(x + 4 * s)} ${base}z" fill="#6b4a2e"/>` +
    `<path d="M${f(x - 40 * s)} ${f(base - 58 * s)}c${f(8 * s)} ${f(-22 * s)} ${f(80 * s)} ${f(-26 * s)} ${f(92 * s)} ${f(-2 * s)}c${f(-12 * s)} ${f(8 * s)} ${f(-80 * s)} ${f(10 * s)} ${f(-92 * s)} ${f(2 * s)}z" fill="#3f6e3a"/>` +
    `<path d="M${f(x - 24 * s)} ${f(base - 70 * s)}c${f(6 * s)} ${f(-14 * s)} ${f(50 * s)} ${f(-16 * s)} ${f(58 * s)} ${f(-1 * s)}c${f(-8 * s)} ${f(6 * s)} ${f(-50 * s)} ${f(6 * s)} ${f(-58 * s)} ${f(1 * s)}z" fill="#4f8446"/>`
  );
}

export function cypress(x, base, h) {
  return `<path d="M${f(x)} ${f(base - h)}c${f(h * 0.12)} ${f(h * 0.3)} ${f(h * 0.14)} ${f(h * 0.7)} ${f(h * 0.08)} ${f(h)}h${f(-h * 0.16)}c${f(-h * 0.06)} ${f(-h * 0.3)} ${f(-h * 0.04)} ${f(-h * 0.7)} ${f(h * 0.08)} ${f(-h)}z" fill="#3f6a3c"/>`;
}

export function umbrella(x, base, s, a, b) {
  const w = 44 * s;
  const top = base - 46 * s;
  let out = `<path d="M${f(x)} ${f(top)}V${base}" stroke="#6b5a48" stroke-width="${f(2.2 * s)}"/>`;
  out += `<path d="M${f(x - w / 2)} ${f(top + 8 * s)}Q${f(x)} ${f(top - 16 * s)} ${f(x + w / 2)} ${f(top + 8 * s)}z" fill="${a}"/>`;
  // The wedge in the second colour meets the canopy at top - 4 * s, which is exactly where the
  // curve above peaks, midway between its rim at +8 and its control point at -16.
  out += `<path d="M${f(x - w / 6)} ${f(top + 8 * s)}Q${f(x - w / 10)} ${f(top - 8 * s)} ${f(x)} ${f(top - 4 * s)}Q${f(x + w / 10)} ${f(top - 8 * s)} ${f(x + w / 6)} ${f(top + 8 * s)}z" fill="${b}"/>`;
  return out;
}

export function lounger(x, base, s, colour) {
  return (
    `<path d="M${f(x)} ${f(base - 6 * s)}h${f(26 * s)}l${f(8 * s)} ${f(-10 * s)}" fill="none" stroke="${colour}" stroke-width="${f(4 * s)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${f(x + 2 * s)} ${f(base - 6 * s)}v${f(6 * s)}M${f(x + 24 * s)} ${f(base - 6 * s)}v${f(6 * s)}" stroke="#8a7a66" stroke-width="${f(1.6 * s)}"/>`
  );
}

export function sailboat(x, base, s, sail = '#fff', hull = P.white) {
  return (
    `<path d="M${f(x)} ${f(base - 6 * s)}V${f(base - 46 * s)}L${f(x + 22 * s)} ${f(base - 8 * s)}z" fill="${sail}"/>` +
    `<path d="M${f(x - 2 * s)} ${f(base - 8 * s)}V${f(base - 38 * s)}L${f(x - 16 * s)} ${f(base - 8 * s)}z" fill="${sail}" opacity=".85"/>` +
    `<path d="M${f(x - 20 * s)} ${f(base - 6 * s)}h${f(46 * s)}l${f(-8 * s)} ${f(7 * s)}h${f(-32 * s)}z" fill="${hull}"/>` +
    `<path d="M${f(x - 18 * s)} ${f(base - 4 * s)}h${f(42 * s)}" stroke="${P.navy}" stroke-width="${f(1.5 * s)}"/>`
  );
}

export function fishingBoat(x, base, s, hull = P.blue, stripe = P.terracotta) {
  return (
    `<path d="M${f(x - 26 * s)} ${f(base - 12 * s)}h${f(52 * s)}q${f(-4 * s)} ${f(12 * s)} ${f(-14 * s)} ${f(12 * s)}h${f(-26 * s)}q${f(-10 * s)} 0 ${f(-12 * s)} ${f(-12 * s)}z" fill="${hull}"/>` +
    `<path d="M${f(x - 25 * s)} ${f(base - 9 * s)}h${f(50 * s)}" stroke="${stripe}" stroke-width="${f(2.4 * s)}"/>` +
    `<rect x="${f(x - 6 * s)}" y="${f(base - 24 * s)}" width="${f(16 * s)}" height="${f(12 * s)}" fill="${P.cream}"/>` +
    `<rect x="${f(x - 3 * s)}" y="${f(base - 21 * s)}" width="${f(5 * s)}" height="${f(4 * s)}" fill="${P.ink}" opacity=".6"/>`
  );
}

/**
 * Three draws per bird, all joined into one path so that they share a single stroke. Each bird is
 * two arcs meeting at (x, y), 2 * s wide in total.
 */
export function gulls(r, x0, x1, y0, y1, n, colour = '#fff') {
  let d = '';
  for (let i = 0; i < n; i++) {
    const x = r.range(x0, x1);
    const y = r.range(y0, y1);
    const s = r.range(5, 10);
    d += `M${f(x - s)} ${f(y)}q${f(s / 2)} ${f(-s / 2)} ${f(s)} 0q${f(s / 2)} ${f(-s / 2)} ${f(s)} 0`;
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round"/>`;
}

export function person(x, base, s, shirt, skin = '#c98f6b') {
  // `base` is the ground line and the figure is 45 * s tall to the top of the head. The shoulders
  // reach up to 35 * s, where the head begins, so head and body move together.
  return (
    `<circle cx="${f(x)}" cy="${f(base - 40 * s)}" r="${f(5 * s)}" fill="${skin}"/>` +
    `<path d="M${f(x - 7 * s)} ${f(base - 18 * s)}v${f(-10 * s)}a${f(7 * s)} ${f(7 * s)} 0 0 1 ${f(14 * s)} 0v${f(10 * s)}z" fill="${shirt}"/>` +
    `<path d="M${f(x - 4 * s)} ${f(base - 18 * s)}V${base}M${f(x + 4 * s)} ${f(base - 18 * s)}V${base}" stroke="${P.navy}" stroke-width="${f(4.5 * s)}" stroke-linecap="round"/>`
  );
}

/** A darkening band over the bottom of a picture, to keep overlaid text readable. */
export function vignette(w, h, id = 'vig', from = 0.55, alpha = 0.35) {
  // Both stops use the same dark colour and differ only in opacity, so the band fades in without a
  // tint. Above `from` nothing is darkened; with h 1000 it starts at 550 and reaches `alpha` at
  // the bottom. Place it after the scenery and before the text.
  return {
    defs: linear(id, [
      [from, '#0d1b33', 0],
      [1, '#0d1b33', alpha],
    ]),
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}
