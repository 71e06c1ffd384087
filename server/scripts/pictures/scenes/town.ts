/** Scenes of the old town: squares, churches, palazzi, gates, lanes. */
import { type Colour, mix, shade } from '../canvas';
import { dome, ground, houses, sky, tower, windows } from '../elements';
import { ACCENTS, lit, STONES } from '../palette';
import { PAVING, type Scene } from './scene';

export const square: Scene = (c, rng, light) => {
  sky(c, light, 0.55, rng);
  houses(c, c.left - 0.1, c.right + 0.1, 0.62, light, rng, STONES);
  ground(c, 0.62, PAVING, light);
  // The loggia of the Sedile and the votive column.
  const x = rng.between(-0.35, 0.1);
  const stone = lit(rng.pick(STONES), light);
  // The base at 0.66 lies below the ground's edge at 0.62, so the loggia stands in front of the
  // houses.
  c.sideLitRect(x, 0.3, x + 0.4, 0.66, stone, shade(stone, 0.8));
  // Arches are 0.09 wide at a pitch of 0.13, which leaves piers of 0.04 between them.
  for (let k = 0; k < 3; k++)
    c.arch(x + 0.03 + k * 0.13, 0.42, x + 0.12 + k * 0.13, 0.66, shade(stone, 0.35));
  const col = x + 0.55;
  c.rect(col - 0.02, 0.2, col + 0.02, 0.7, lit([236, 228, 210], light));
  c.ellipse(col, 0.17, 0.035, 0.05, lit([120, 120, 110], light));
};

export const amphitheatre: Scene = (c, rng, light) => {
  sky(c, light, 0.35, rng);
  houses(c, c.left - 0.1, c.right + 0.1, 0.4, light, rng, STONES);
  const stone = lit(rng.pick(STONES), light);
  const cx = rng.between(-0.2, 0.2);
  // The tiers must go from large to small, or the first ellipse would hide the others. The
  // outermost has its top at 0.95 - 0.55 = 0.40, where the houses stand, and the shade alternates
  // to separate the steps.
  for (let k = 0; k < 7; k++) {
    c.ellipse(cx, 0.95, 1.1 - k * 0.1, 0.55 - k * 0.05, k % 2 ? stone : shade(stone, 0.75));
  }
  c.ellipse(cx, 0.98, 0.35, 0.16, lit([200, 170, 120], light));
};

export const church: Scene = (c, rng, light) => {
  sky(c, light, 0.7, rng);
  ground(c, 0.82, PAVING, light);
  // The stone stays unlit here because dome and tower take the light themselves; face is the lit
  // version for the shapes drawn directly.
  const stone = rng.pick(STONES);
  const cx = rng.between(-0.25, 0.25);
  const w = rng.between(0.22, 0.34);
  const top = rng.between(0.22, 0.34);
  if (rng.next() < 0.5) dome(c, cx + rng.between(-0.05, 0.05), top + 0.02, w * 0.55, stone, light);
  // Dome and towers are painted before the front, which covers whatever reaches behind it. One
  // tower stands on the right; a second goes on the left with its top 0.08 lower.
  const towers = rng.int(0, 2);
  if (towers > 0) tower(c, cx + w, cx + w + 0.1, top - 0.18, 0.84, stone, light);
  if (towers > 1) tower(c, cx - w - 0.1, cx - w, top - 0.1, 0.84, stone, light);
  const face = lit(stone, light);
  c.sideLitRect(cx - w, top + 0.1, cx + w, 0.84, face, shade(face, 0.8));
  c.polygon(
    [
      [cx - w - 0.02, top + 0.11],
      [cx + w + 0.02, top + 0.11],
      [cx, top - 0.02],
    ],
    shade(face, 0.88),
  );
  // The strips scale with the front: for w = 0.3 they stand 0.135 apart, the outer ones at 0.27
  // from the middle. Window and door are painted later, over parts of the central strip.
  for (let k = -2; k <= 2; k++)
    c.rect(cx + k * w * 0.45 - 0.01, top + 0.14, cx + k * w * 0.45 + 0.01, 0.84, shade(face, 0.7));
  c.ellipse(cx, top + 0.25, 0.06, 0.06, shade(face, 0.4));
  c.ellipse(cx, top + 0.25, 0.035, 0.035, lit(rng.pick(ACCENTS), light));
  c.arch(cx - 0.05, 0.62, cx + 0.05, 0.84, shade(face, 0.3));
};

export const palazzo: Scene = (c, rng, light) => {
  sky(c, light, 0.4, rng);
  ground(c, 0.86, PAVING, light);
  const stone = lit(rng.pick(STONES), light);
  const x0 = rng.between(-0.75, -0.4);
  const x1 = rng.between(0.35, 0.75);
  const top = rng.between(0.15, 0.3);
  c.sideLitRect(x0, top, x1, 0.86, stone, shade(stone, 0.78));
  c.rect(x0 - 0.02, top - 0.03, x1 + 0.02, top, shade(stone, 0.65));
  windows(c, x0, x1, top + 0.03, 0.6, rng.int(4, 8), rng.int(2, 3), shade(stone, 0.4), rng.next() < 0.5);
  for (let x = x0; x < x1; x += 0.14) c.rect(x, 0.6, x + 0.1, 0.62, shade(stone, 0.6));
  // The limits allow for the door's width of 0.12, so at least 0.1 of wall remains on its left and
  // 0.08 on its right.
  const door = rng.between(x0 + 0.1, x1 - 0.2);
  c.arch(door, 0.64, door + 0.12, 0.86, lit(rng.pick(ACCENTS), light));
};

export const castle: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.72, [120, 140, 90], light);
  const stone = rng.pick(STONES);
  const face = lit(stone, light);
  c.sideLitRect(-0.6, 0.35, 0.6, 0.8, face, shade(face, 0.8));
  for (let x = -0.6; x < 0.6; x += 0.08) c.rect(x, 0.31, x + 0.045, 0.35, face);
  // Each bastion is centred on bx + 0.05, so the two fixed ones sit on the wall's corners at -0.6
  // and 0.6, while the middle one moves. Their feet at 0.82 meet the band painted below.
  for (const bx of [-0.65, rng.between(-0.2, 0.2), 0.55]) {
    c.polygon(
      [
        [bx - 0.1, 0.82],
        [bx + 0.2, 0.82],
        [bx + 0.15, 0.4],
        [bx - 0.05, 0.4],
      ],
      shade(face, 0.9),
    );
  }
  tower(c, -0.12, 0.08, 0.15, 0.4, stone, light);
  c.band(0.82, 0.9, lit([70, 110, 120], light), lit([40, 80, 90], light));
};

export const gate: Scene = (c, rng, light) => {
  sky(c, light, 0.6, rng);
  houses(c, c.left - 0.1, c.right + 0.1, 0.7, light, rng, STONES);
  ground(c, 0.8, PAVING, light);
  const stone = lit(rng.pick(STONES), light);
  const cx = rng.between(-0.2, 0.2);
  c.sideLitRect(cx - 0.32, 0.18, cx + 0.32, 0.84, stone, shade(stone, 0.8));
  c.rect(cx - 0.36, 0.14, cx + 0.36, 0.2, shade(stone, 0.7));
  // The opening is not cut out but painted over the stone in a colour taken from the lower sky, so
  // it must follow the wall.
  c.arch(cx - 0.14, 0.38, cx + 0.14, 0.84, lit(light.skyBottom, light));
  c.ellipse(cx, 0.08, 0.04, 0.07, shade(stone, 0.6));
  // These strips cover 0.21 to 0.27 from the centre, between the arch's edge at 0.14 and the
  // wall's at 0.32.
  for (const dx of [-0.24, 0.24]) c.rect(cx + dx - 0.03, 0.3, cx + dx + 0.03, 0.84, shade(stone, 0.75));
};

export const lane: Scene = (c, rng, light) => {
  sky(c, light, 0.3, rng);
  const white: Colour = [244, 240, 232];
  const x = rng.between(-0.2, 0.2);
  // The two walls leave a gap of 0.2 around x. The steps and the arch use the same x - 0.1 and x +
  // 0.1 and must change with it.
  c.sideLitRect(c.left - 0.1, 0.05, x - 0.1, 1.1, lit(white, light), shade(lit(white, light), 0.7));
  c.sideLitRect(
    x + 0.1,
    0.12,
    c.right + 0.1,
    1.1,
    shade(lit(white, light), 0.85),
    shade(lit(white, light), 0.6),
  );
  for (let k = 0; k < 6; k++)
    c.rect(x - 0.1, 0.7 + k * 0.05, x + 0.1, 0.72 + k * 0.05, shade(lit(PAVING, light), 0.8));
  c.arch(x - 0.1, 0.2, x + 0.1, 0.34, lit(white, light));
  const accent = lit(rng.pick(ACCENTS), light);
  c.rect(x - 0.45, 0.45, x - 0.3, 0.75, accent);
  c.rect(x + 0.3, 0.5, x + 0.42, 0.75, shade(accent, 0.8));
  c.ellipse(x + 0.5, 0.35, 0.08, 0.05, lit([60, 140, 60], light));
};

export const mill: Scene = (c, rng, light) => {
  c.band(-1, 2, [40, 32, 26], [70, 56, 42]);
  const tuff: Colour = [150, 120, 84];
  for (let k = -2; k <= 2; k++) {
    const x = k * 0.4 + rng.between(-0.05, 0.05);
    // Adding 2 keeps the remainder from going negative, as -2 % 3 is -2 in JavaScript. The factors
    // run 0.55, 0.63, 0.71, 0.55, 0.63, so neighbouring arches differ.
    c.arch(x - 0.16, 0.15, x + 0.16, 1.2, shade(tuff, 0.55 + 0.08 * ((k + 2) % 3)));
  }
  // The sun's colour enters the scene only through this glow, which is painted before the stone
  // and the post and so stays behind them.
  c.glow(rng.between(-0.3, 0.3), 0.3, 0.5, mix([255, 200, 120], light.sun, 0.3), 1.4);
  const mx = rng.between(-0.35, 0.2);
  c.ellipse(mx, 0.72, 0.2, 0.2, [120, 110, 96]);
  c.ellipse(mx, 0.72, 0.05, 0.05, [60, 50, 40]);
  c.rect(mx + 0.3, 0.3, mx + 0.36, 0.9, [90, 62, 40]);
};
