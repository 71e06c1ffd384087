/*
 * Paints whole pictures, with one function for each kind of subject, and gathers them by name in
 * SCENES. A scene usually lays down a backdrop and ground, then the subject and its details,
 * because later shapes cover earlier ones. Layout and colour choices come from the random source,
 * so the same seed, light and view repeat a picture, while inserting or reordering a draw changes
 * the ones after it. Backdrops run past the visible area, using y from -1 to 2 or the canvas's own
 * left and right edges, to suit different shapes and views.
 */
import { type Canvas, type Colour, mix, shade } from './canvas';
import {
  boat,
  building,
  dome,
  ground,
  houses,
  palm,
  parasol,
  sea,
  sky,
  tower,
  tree,
  windows,
} from './elements';
import { ACCENTS, type Light, lit, STONES } from './palette';
import type { Random } from './random';

/** One kind of picture; the random source is seeded by the record, so its photos share a layout. */
export type Scene = (c: Canvas, rng: Random, light: Light) => void;

/**
 * These colours are unlit. ground and tree apply the light themselves, so they take them raw;
 * shapes drawn directly on the canvas need lit first.
 */
const PAVING: Colour = [196, 180, 150];
const OLIVE: Colour = [92, 112, 64];
const SAND: Colour = [232, 212, 164];

const square: Scene = (c, rng, light) => {
  sky(c, light, 0.55, rng);
  // The row starts and ends outside the view, so neither end of it shows at the picture's edges.
  // Its base of 0.62 is where the ground begins.
  houses(c, c.left - 0.1, c.right + 0.1, 0.62, light, rng, STONES);
  ground(c, 0.62, PAVING, light);
  // The loggia of the Sedile and the votive column.
  const x = rng.between(-0.35, 0.1);
  const stone = lit(rng.pick(STONES), light);
  c.sideLitRect(x, 0.3, x + 0.4, 0.66, stone, shade(stone, 0.8));
  // Arches 0.09 wide at a pitch of 0.13 fill the 0.4 wall: they start at x + 0.03, x + 0.16 and x
  // + 0.29, and the last ends 0.02 before the corner.
  for (let k = 0; k < 3; k++)
    c.arch(x + 0.03 + k * 0.13, 0.42, x + 0.12 + k * 0.13, 0.66, shade(stone, 0.35));
  const col = x + 0.55;
  c.rect(col - 0.02, 0.2, col + 0.02, 0.7, lit([236, 228, 210], light));
  c.ellipse(col, 0.17, 0.035, 0.05, lit([120, 120, 110], light));
};

const amphitheatre: Scene = (c, rng, light) => {
  sky(c, light, 0.35, rng);
  houses(c, c.left - 0.1, c.right + 0.1, 0.4, light, rng, STONES);
  const stone = lit(rng.pick(STONES), light);
  const cx = rng.between(-0.2, 0.2);
  // The tiers go from largest to smallest, 1.1 by 0.55 down to 0.5 by 0.25, so each leaves only a
  // ring of the one before it visible. In the reverse order the largest would hide them all. The
  // outermost tops out at 0.4, the base line of the houses.
  for (let k = 0; k < 7; k++) {
    c.ellipse(cx, 0.95, 1.1 - k * 0.1, 0.55 - k * 0.05, k % 2 ? stone : shade(stone, 0.75));
  }
  c.ellipse(cx, 0.98, 0.35, 0.16, lit([200, 170, 120], light));
};

const church: Scene = (c, rng, light) => {
  sky(c, light, 0.7, rng);
  ground(c, 0.82, PAVING, light);
  // The stone stays unlit here because dome and tower light it themselves; passing them the lit
  // face would apply the brightness twice.
  const stone = rng.pick(STONES);
  const cx = rng.between(-0.25, 0.25);
  const w = rng.between(0.22, 0.34);
  const top = rng.between(0.22, 0.34);
  // The dome must come before the facade, which hides its lower edge. Its offset is drawn only
  // when there is a dome, so the two cases continue with different random numbers.
  if (rng.next() < 0.5) dome(c, cx + rng.between(-0.05, 0.05), top + 0.02, w * 0.55, stone, light);
  // 0, 1 or 2 towers: the first stands on the right, and the second, 0.08 lower, on the left.
  const towers = rng.int(0, 2);
  if (towers > 0) tower(c, cx + w, cx + w + 0.1, top - 0.18, 0.84, stone, light);
  if (towers > 1) tower(c, cx - w - 0.1, cx - w, top - 0.1, 0.84, stone, light);
  const face = lit(stone, light);
  c.sideLitRect(cx - w, top + 0.1, cx + w, 0.84, face, shade(face, 0.8));
  // The gable's foot lies 0.01 below the top of the wall, so no strip of sky shows between them.
  c.polygon(
    [
      [cx - w - 0.02, top + 0.11],
      [cx + w + 0.02, top + 0.11],
      [cx, top - 0.02],
    ],
    shade(face, 0.88),
  );
  // Five pilasters stand 0.45 w apart, the outer ones at 0.9 w and so just inside the wall. The
  // round window and the door come later, over the middle one.
  for (let k = -2; k <= 2; k++)
    c.rect(cx + k * w * 0.45 - 0.01, top + 0.14, cx + k * w * 0.45 + 0.01, 0.84, shade(face, 0.7));
  c.ellipse(cx, top + 0.25, 0.06, 0.06, shade(face, 0.4));
  c.ellipse(cx, top + 0.25, 0.035, 0.035, lit(rng.pick(ACCENTS), light));
  c.arch(cx - 0.05, 0.62, cx + 0.05, 0.84, shade(face, 0.3));
};

const palazzo: Scene = (c, rng, light) => {
  sky(c, light, 0.4, rng);
  ground(c, 0.86, PAVING, light);
  const stone = lit(rng.pick(STONES), light);
  const x0 = rng.between(-0.75, -0.4);
  const x1 = rng.between(0.35, 0.75);
  const top = rng.between(0.15, 0.3);
  c.sideLitRect(x0, top, x1, 0.86, stone, shade(stone, 0.78));
  c.rect(x0 - 0.02, top - 0.03, x1 + 0.02, top, shade(stone, 0.65));
  // Windows stop at 0.6 to leave the ground floor free for the door, whose arch starts at 0.64.
  windows(c, x0, x1, top + 0.03, 0.6, rng.int(4, 8), rng.int(2, 3), shade(stone, 0.4), rng.next() < 0.5);
  for (let x = x0; x < x1; x += 0.14) c.rect(x, 0.6, x + 0.1, 0.62, shade(stone, 0.6));
  // With a door 0.12 wide, the upper limit of x1 - 0.2 keeps at least 0.08 of wall to its right.
  const door = rng.between(x0 + 0.1, x1 - 0.2);
  c.arch(door, 0.64, door + 0.12, 0.86, lit(rng.pick(ACCENTS), light));
};

const castle: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.72, [120, 140, 90], light);
  const stone = rng.pick(STONES);
  const face = lit(stone, light);
  c.sideLitRect(-0.6, 0.35, 0.6, 0.8, face, shade(face, 0.8));
  // Merlons 0.045 wide at steps of 0.08 leave gaps of 0.035 through which the sky shows.
  for (let x = -0.6; x < 0.6; x += 0.08) c.rect(x, 0.31, x + 0.045, 0.35, face);
  // bx is not the middle of a bastion: it spans bx - 0.1 to bx + 0.2 at the foot. The outer values
  // of -0.65 and 0.55 therefore centre on the wall's corners at -0.6 and 0.6.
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
  // The tower covers the wall top and merlons behind it but ends at 0.4, where the bastions begin.
  tower(c, -0.12, 0.08, 0.15, 0.4, stone, light);
  c.band(0.82, 0.9, lit([70, 110, 120], light), lit([40, 80, 90], light));
};

const gate: Scene = (c, rng, light) => {
  sky(c, light, 0.6, rng);
  houses(c, c.left - 0.1, c.right + 0.1, 0.7, light, rng, STONES);
  ground(c, 0.8, PAVING, light);
  const stone = lit(rng.pick(STONES), light);
  const cx = rng.between(-0.2, 0.2);
  c.sideLitRect(cx - 0.32, 0.18, cx + 0.32, 0.84, stone, shade(stone, 0.8));
  c.rect(cx - 0.36, 0.14, cx + 0.36, 0.2, shade(stone, 0.7));
  // The opening is no hole but the colour of the low sky painted over the wall, so it has to
  // follow the wall.
  c.arch(cx - 0.14, 0.38, cx + 0.14, 0.84, lit(light.skyBottom, light));
  c.ellipse(cx, 0.08, 0.04, 0.07, shade(stone, 0.6));
  // The side strips cover 0.21 to 0.27 from the centre, between the opening's edge at 0.14 and the
  // wall's at 0.32.
  for (const dx of [-0.24, 0.24]) c.rect(cx + dx - 0.03, 0.3, cx + dx + 0.03, 0.84, shade(stone, 0.75));
};

const lane: Scene = (c, rng, light) => {
  sky(c, light, 0.3, rng);
  const white: Colour = [244, 240, 232];
  const x = rng.between(-0.2, 0.2);
  c.sideLitRect(c.left - 0.1, 0.05, x - 0.1, 1.1, lit(white, light), shade(lit(white, light), 0.7));
  // This wall has a darker pair of shades than the left one, so the two sides of the lane differ
  // wherever the sun stands.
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

const mill: Scene = (c, rng, light) => {
  // An interior: there is no sky, and the fixed colours skip lit, so the photo's light enters only
  // through the tint of the glow.
  c.band(-1, 2, [40, 32, 26], [70, 56, 42]);
  const tuff: Colour = [150, 120, 84];
  for (let k = -2; k <= 2; k++) {
    const x = k * 0.4 + rng.between(-0.05, 0.05);
    // The shade factor cycles through 0.55, 0.63 and 0.71, so neighbouring vaults stay
    // distinguishable even when their shifts bring them together.
    c.arch(x - 0.16, 0.15, x + 0.16, 1.2, shade(tuff, 0.55 + 0.08 * ((k + 2) % 3)));
  }
  c.glow(rng.between(-0.3, 0.3), 0.3, 0.5, mix([255, 200, 120], light.sun, 0.3), 1.4);
  const mx = rng.between(-0.35, 0.2);
  c.ellipse(mx, 0.72, 0.2, 0.2, [120, 110, 96]);
  c.ellipse(mx, 0.72, 0.05, 0.05, [60, 50, 40]);
  c.rect(mx + 0.3, 0.3, mx + 0.36, 0.9, [90, 62, 40]);
};

const seaside: Scene = (c, rng, light) => {
  const horizon = rng.between(0.4, 0.55);
  sky(c, light, horizon, rng);
  sea(c, light, horizon);
  const stone = lit(rng.pick(STONES), light);
  // side mirrors the headland by its sign, and the boat uses the opposite sign to stay on open
  // water. Mirroring reverses the order of the polygon's points, which polygon accepts.
  const side = rng.next() < 0.5 ? -1 : 1;
  c.polygon(
    [
      [side * 0.2, 1.1],
      [side * 0.9, 1.1],
      [side * 0.9, horizon - 0.12],
      [side * 0.35, horizon - 0.08],
    ],
    stone,
  );
  for (let x = 0.35; x < 0.9; x += 0.07)
    c.rect(side * x, horizon - 0.14, side * x + side * 0.04, horizon - 0.1, stone);
  boat(c, -side * rng.between(0.1, 0.4), horizon + 0.12, 0.14, lit(rng.pick(ACCENTS), light), light);
};

const lighthouse: Scene = (c, rng, light) => {
  const horizon = 0.5;
  sky(c, light, horizon, rng);
  sea(c, light, horizon);
  const x = rng.between(-0.2, 0.25);
  c.polygon(
    [
      [-1.2, 1.1],
      [1.2, 1.1],
      [x + 0.4, 0.68],
      [x - 0.6, 0.72],
    ],
    lit([170, 150, 120], light),
  );
  // The tower's foot at 0.72 lies slightly below the rock's upper edge, so it has to be painted
  // after the rock to look planted on it.
  c.polygon(
    [
      [x - 0.05, 0.72],
      [x + 0.05, 0.72],
      [x + 0.035, 0.2],
      [x - 0.035, 0.2],
    ],
    lit([248, 248, 244], light),
  );
  for (let y = 0.3; y < 0.7; y += 0.12) c.rect(x - 0.05, y, x + 0.05, y + 0.05, lit([190, 40, 40], light));
  c.rect(x - 0.045, 0.14, x + 0.045, 0.2, lit([60, 60, 60], light));
  // The lamp's colour skips lit, so a dusk photo does not dim it, and it comes last to spread over
  // the lantern and the sky.
  c.glow(x, 0.16, 0.18, [255, 244, 190], 1.5);
};

const hotel: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.84, PAVING, light);
  const x0 = rng.between(-0.6, -0.3);
  const x1 = x0 + rng.between(0.6, 1.0);
  const top = rng.between(0.12, 0.3);
  building(c, x0, x1, top, 0.86, rng.pick(STONES), light, rng);
  const accent = lit(rng.pick(ACCENTS), light);
  // Balcony lines depend on the height: with top at 0.12 they fall at 0.30, 0.46 and 0.62, and
  // 0.78 is past the limit.
  for (let y = top + 0.18; y < 0.75; y += 0.16) c.rect(x0 + 0.03, y, x1 - 0.03, y + 0.015, accent);
  c.rect(x0 + 0.05, 0.7, x1 - 0.05, 0.74, accent);
  palm(c, x1 + 0.12, 0.86, 0.45, light);
  if (rng.next() < 0.5) palm(c, x0 - 0.12, 0.86, 0.38, light);
};

const farm: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.55, [176, 150, 96], light);
  const x = rng.between(-0.4, 0.1);
  building(c, x, x + 0.36, 0.34, 0.62, [240, 234, 220], light, rng);
  c.rect(x + 0.3, 0.26, x + 0.42, 0.62, lit([236, 228, 210], light));
  for (let k = 0; k < 7; k++) {
    // The spacing is drawn anew for each tree and multiplied by k, not added up: tree 3 stands
    // 0.54 to 0.78 from the first, so trees may bunch or swap places.
    tree(
      c,
      c.left + 0.1 + k * rng.between(0.18, 0.26),
      rng.between(0.75, 0.95),
      rng.between(0.2, 0.3),
      OLIVE,
      light,
    );
  }
};

const table: Scene = (c, rng, light) => {
  const cloth = lit(
    rng.pick([
      [230, 224, 210],
      [196, 60, 56],
      [70, 110, 160],
      [236, 230, 196],
    ] as const),
    light,
  );
  c.band(-1, 2, cloth, shade(cloth, 0.8));
  // Stripes 0.05 thick repeat every 0.18, the last ending at y = 0.9.
  for (let k = 0; k < 6; k++)
    c.rect(c.left - 0.1, k * 0.18 - 0.05, c.right + 0.1, k * 0.18, shade(cloth, 0.9));
  const n = rng.int(2, 4);
  for (let k = 0; k < n; k++) {
    const x = rng.between(-0.55, 0.55);
    const y = rng.between(0.25, 0.8);
    const r = rng.between(0.14, 0.22);
    c.ellipse(x, y, r, r * 0.9, lit([250, 250, 248], light));
    // The food takes 0.7 of both plate radii (0.63 is 0.7 of 0.9), which leaves a rim in
    // proportion all round.
    c.ellipse(
      x,
      y,
      r * 0.7,
      r * 0.63,
      lit(
        rng.pick([
          [200, 120, 50],
          [170, 50, 40],
          [230, 190, 110],
          [80, 130, 60],
        ] as const),
        light,
      ),
    );
  }
  c.ellipse(rng.between(-0.6, 0.6), rng.between(0.1, 0.3), 0.06, 0.06, lit([140, 30, 50], light), 0.8);
};

const vineyard: Scene = (c, rng, light) => {
  sky(c, light, 0.38, rng);
  ground(c, 0.38, [140, 120, 80], light);
  const vine = lit([70, 120, 50], light);
  const vx = rng.between(-0.3, 0.3);
  // Seventeen rows spread from near vx to suggest depth: neighbours are 0.015 apart at y = 0.4 and
  // 0.2 apart at y = 1.1, while each widens from 0.008 to 0.08.
  for (let k = -8; k <= 8; k++) {
    c.polygon(
      [
        [vx + k * 0.015, 0.4],
        [vx + k * 0.015 + 0.008, 0.4],
        [vx + k * 0.2 + 0.06, 1.1],
        [vx + k * 0.2 - 0.02, 1.1],
      ],
      vine,
    );
  }
  const bx = rng.between(-0.5, 0.5);
  c.rect(bx - 0.04, 0.5, bx + 0.04, 0.95, lit([40, 60, 40], light));
  c.rect(bx - 0.015, 0.42, bx + 0.015, 0.5, lit([40, 60, 40], light));
  c.rect(bx - 0.04, 0.65, bx + 0.04, 0.78, lit(rng.pick(STONES), light));
};

const olives: Scene = (c, rng, light) => {
  sky(c, light, 0.45, rng);
  ground(c, 0.5, [160, 128, 90], light);
  for (let k = 0; k < 9; k++) {
    // Positions are spread over the visible width, so a wide picture scatters the same nine trees
    // further apart.
    const x = c.left + rng.between(0, c.right - c.left);
    tree(c, x, rng.between(0.6, 1.0), rng.between(0.25, 0.5), OLIVE, light);
  }
  c.rect(c.left - 0.1, 0.62, c.right + 0.1, 0.65, lit([200, 190, 170], light));
};

const transport: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.62, [90, 90, 94], light);
  houses(c, c.left - 0.1, c.right + 0.1, 0.62, light, rng, STONES);
  const body = lit(rng.pick(ACCENTS), light);
  const x = rng.between(-0.45, 0.05);
  c.rect(x, 0.66, x + 0.5, 0.82, body);
  c.polygon(
    [
      [x + 0.1, 0.66],
      [x + 0.4, 0.66],
      [x + 0.34, 0.56],
      [x + 0.16, 0.56],
    ],
    shade(body, 0.9),
  );
  for (const wx of [x + 0.1, x + 0.4]) c.ellipse(wx, 0.83, 0.05, 0.05, [30, 30, 30]);
  // The dashes cover x from -1 to 0.87 whatever the picture's width, each 0.12 long in steps of
  // 0.25.
  for (let k = 0; k < 8; k++) c.rect(k * 0.25 - 1, 0.9, k * 0.25 - 0.88, 0.92, lit([240, 240, 240], light));
};

const harbour: Scene = (c, rng, light) => {
  const horizon = 0.45;
  sky(c, light, horizon, rng);
  sea(c, light, horizon);
  // The quay starts at 0.78, below the lowest possible hull bottom: 0.7 + 0.2 * 0.25 = 0.75.
  c.rect(c.left - 0.1, 0.78, c.right + 0.1, 1.2, lit([170, 160, 140], light));
  for (let k = 0; k < 4; k++) {
    const x = rng.between(-0.7, 0.7);
    boat(c, x, rng.between(0.55, 0.7), rng.between(0.15, 0.25), lit(rng.pick(ACCENTS), light), light);
    c.rect(x - 0.005, 0.3, x + 0.005, 0.55, lit([240, 240, 240], light));
  }
};

const beach: Scene = (c, rng, light) => {
  const horizon = rng.between(0.32, 0.45);
  sky(c, light, horizon, rng);
  const shore = rng.between(0.55, 0.7);
  // Passing the shore as the bottom fits the whole sea gradient into the visible water. The ranges
  // keep at least 0.1 between horizon and shore.
  sea(c, light, horizon, shore);
  c.band(shore, 2, lit(SAND, light), shade(lit(SAND, light), 0.85));
  // The translucent strip straddles the shore and softens the seam, so it follows both sea and
  // sand.
  c.rect(c.left - 0.1, shore - 0.01, c.right + 0.1, shore + 0.01, lit([250, 250, 250], light), 0.7);
  if (rng.next() < 0.5) {
    const side = rng.next() < 0.5 ? -1 : 1;
    c.polygon(
      [
        [side * 0.3, horizon + 0.02],
        [side * 1.2, horizon - 0.1],
        [side * 1.2, shore + 0.2],
        [side * 0.5, shore + 0.05],
      ],
      lit([184, 160, 120], light),
    );
  }
};

const lido: Scene = (c, rng, light) => {
  // The beach takes its random numbers first, so changing a draw there also moves the parasols.
  beach(c, rng, light);
  const colour = rng.pick(ACCENTS);
  const rows = rng.int(2, 3);
  // Rows go from back to front, each 0.1 lower and 0.06 larger, so nearer parasols overlap farther
  // ones. The random start is drawn once per row.
  for (let r = 0; r < rows; r++) {
    for (let x = c.left + rng.between(0, 0.1); x < c.right; x += 0.22) {
      // Brightening by 1.2 can push a channel over 255 (214 becomes 256.8); lit inside parasol
      // caps it.
      parasol(c, x, 0.78 + r * 0.1, 0.3 + r * 0.06, r % 2 ? colour : shade(colour, 1.2), light);
    }
  }
};

const emblem: Scene = (c, rng, light) => {
  // This local colour hides the imported ground function, which cannot be called inside this
  // scene.
  const ground = lit(rng.pick(STONES), light);
  c.band(-1, 2, ground, shade(ground, 0.85));
  const accent = lit(rng.pick(ACCENTS), light);
  c.ellipse(0, 0.5, 0.38, 0.38, accent);
  // A disc in the background colour turns the accent disc into a ring 0.08 wide. Each of the three
  // shapes below fits inside it.
  c.ellipse(0, 0.5, 0.3, 0.3, ground);
  const shape = rng.int(0, 2);
  if (shape === 0)
    c.polygon(
      [
        [-0.2, 0.65],
        [0.2, 0.65],
        [0, 0.3],
      ],
      accent,
    );
  else if (shape === 1) c.rect(-0.15, 0.35, 0.15, 0.65, accent);
  else c.ellipse(0, 0.5, 0.16, 0.16, accent);
};

const festival: Scene = (c, rng, light) => {
  c.band(-1, 0.7, [16, 20, 48], [50, 40, 90]);
  // A copy of the light with a fixed brightness keeps the town dark whichever light was picked,
  // and leaves the shared object unchanged.
  houses(c, c.left - 0.1, c.right + 0.1, 0.8, { ...light, brightness: 0.45 }, rng, STONES);
  ground(c, 0.8, PAVING, { ...light, brightness: 0.5 });
  for (let k = rng.int(2, 4); k > 0; k--) {
    const x = rng.between(-0.7, 0.7);
    const y = rng.between(0.12, 0.4);
    const colour = rng.pick<Colour>([
      [255, 210, 90],
      [255, 110, 110],
      [140, 220, 255],
      [200, 255, 160],
    ]);
    // Twelve sparks lie 30 degrees apart on a circle of radius 0.12; a = 3 is straight below the
    // centre, as y grows downwards.
    for (let a = 0; a < 12; a++) {
      const t = (a / 12) * Math.PI * 2;
      c.ellipse(x + Math.cos(t) * 0.12, y + Math.sin(t) * 0.12, 0.012, 0.012, colour);
    }
    c.glow(x, y, 0.16, colour, 0.6);
  }
  for (let x = c.left; x < c.right; x += 0.12) c.glow(x, 0.62, 0.04, [255, 230, 160], 1.5);
};

const stage: Scene = (c, rng, light) => {
  c.band(-1, 2, [20, 14, 30], [60, 30, 50]);
  const cx = rng.between(-0.3, 0.3);
  c.rect(cx - 0.6, 0.6, cx + 0.6, 0.7, [90, 60, 40]);
  // The beams widen from 0.06 to 0.4 at the stage floor. Their centres are 0.35 apart, so
  // neighbours overlap by 0.05 there and the translucent light adds up.
  for (let k = 0; k < 3; k++) {
    const x = cx + (k - 1) * 0.35;
    c.polygon(
      [
        [x - 0.03, -0.05],
        [x + 0.03, -0.05],
        [x + 0.2, 0.6],
        [x - 0.2, 0.6],
      ],
      mix(light.sun, [255, 255, 255], 0.5),
      0.35,
    );
  }
  // The audience is painted last, as dark heads in front of the stage.
  for (let x = c.left; x < c.right; x += 0.07)
    c.ellipse(x + rng.between(0, 0.03), rng.between(0.85, 0.95), 0.04, 0.06, [10, 8, 14]);
};

/**
 * satisfies checks that every entry is a Scene but keeps the exact keys, where a Record annotation
 * would widen them to string.
 */
export const SCENES = {
  square,
  amphitheatre,
  church,
  palazzo,
  castle,
  gate,
  lane,
  mill,
  seaside,
  lighthouse,
  hotel,
  farm,
  table,
  vineyard,
  olives,
  transport,
  harbour,
  beach,
  lido,
  emblem,
  festival,
  stage,
} satisfies Record<string, Scene>;

/**
 * The names follow the table, so a scene added there becomes a valid name without a second list.
 */
export type SceneName = keyof typeof SCENES;
