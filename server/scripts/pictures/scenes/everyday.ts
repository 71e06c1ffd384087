/** Scenes of hotels, tables, transport, agencies and events. */
import { type Colour, mix, shade } from '../canvas';
import { building, ground, houses, palm, sky } from '../elements';
import { ACCENTS, lit, STONES } from '../palette';
import { PAVING, type Scene } from './scene';

export const hotel: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.84, PAVING, light);
  const x0 = rng.between(-0.6, -0.3);
  // The right edge follows from the left one, so the front is 0.6 to 1.0 wide wherever it starts.
  const x1 = x0 + rng.between(0.6, 1.0);
  const top = rng.between(0.12, 0.3);
  building(c, x0, x1, top, 0.86, rng.pick(STONES), light, rng);
  const accent = lit(rng.pick(ACCENTS), light);
  // The accent lines follow the drawn roof height: top = 0.2 puts them at y = 0.38, 0.54 and 0.70.
  for (let y = top + 0.18; y < 0.75; y += 0.16) c.rect(x0 + 0.03, y, x1 - 0.03, y + 0.015, accent);
  c.rect(x0 + 0.05, 0.7, x1 - 0.05, 0.74, accent);
  palm(c, x1 + 0.12, 0.86, 0.45, light);
  if (rng.next() < 0.5) palm(c, x0 - 0.12, 0.86, 0.38, light);
};

export const table: Scene = (c, rng, light) => {
  // Without as const the rows would widen to number[] and lose their fixed length of three.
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
  // Each stripe ends at a multiple of 0.18, so k = 0 covers -0.05 to 0 and k = 5 covers 0.85 to
  // 0.90.
  for (let k = 0; k < 6; k++)
    c.rect(c.left - 0.1, k * 0.18 - 0.05, c.right + 0.1, k * 0.18, shade(cloth, 0.9));
  const n = rng.int(2, 4);
  for (let k = 0; k < n; k++) {
    const x = rng.between(-0.55, 0.55);
    const y = rng.between(0.25, 0.8);
    const r = rng.between(0.14, 0.22);
    c.ellipse(x, y, r, r * 0.9, lit([250, 250, 248], light));
    // The food has 0.7 of the plate's size in both directions, as 0.63 is 0.7 * 0.9. With r = 0.2
    // the plate is 0.2 by 0.18 and the food 0.14 by 0.126.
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

export const transport: Scene = (c, rng, light) => {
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
  // Dashes are 0.12 long and start every 0.25, from x = -1 to 0.75, which leaves gaps of 0.13.
  for (let k = 0; k < 8; k++) c.rect(k * 0.25 - 1, 0.9, k * 0.25 - 0.88, 0.92, lit([240, 240, 240], light));
};

export const emblem: Scene = (c, rng, light) => {
  // This colour hides the imported ground function inside the scene.
  const ground = lit(rng.pick(STONES), light);
  c.band(-1, 2, ground, shade(ground, 0.85));
  const accent = lit(rng.pick(ACCENTS), light);
  c.ellipse(0, 0.5, 0.38, 0.38, accent);
  // The smaller disc covers the middle of the accent disc and leaves a ring 0.08 wide, with room
  // for the shape.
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

export const festival: Scene = (c, rng, light) => {
  c.band(-1, 0.7, [16, 20, 48], [50, 40, 90]);
  // The copy overrides brightness alone and keeps the other light values, so the houses are dim
  // against the fixed night sky at any time of day.
  houses(c, c.left - 0.1, c.right + 0.1, 0.8, { ...light, brightness: 0.45 }, rng, STONES);
  ground(c, 0.8, PAVING, { ...light, brightness: 0.5 });
  // Counting down lets the number of bursts be drawn once, in the initialiser; in the condition it
  // would be drawn again on each pass.
  for (let k = rng.int(2, 4); k > 0; k--) {
    const x = rng.between(-0.7, 0.7);
    const y = rng.between(0.12, 0.4);
    const colour = rng.pick<Colour>([
      [255, 210, 90],
      [255, 110, 110],
      [140, 220, 255],
      [200, 255, 160],
    ]);
    // Twelve sparks stand 30 degrees apart on a circle of radius 0.12; a = 3 lands straight below
    // the centre, as y grows downwards.
    for (let a = 0; a < 12; a++) {
      const t = (a / 12) * Math.PI * 2;
      c.ellipse(x + Math.cos(t) * 0.12, y + Math.sin(t) * 0.12, 0.012, 0.012, colour);
    }
    c.glow(x, y, 0.16, colour, 0.6);
  }
  for (let x = c.left; x < c.right; x += 0.12) c.glow(x, 0.62, 0.04, [255, 230, 160], 1.5);
};

export const stage: Scene = (c, rng, light) => {
  c.band(-1, 2, [20, 14, 30], [60, 30, 50]);
  const cx = rng.between(-0.3, 0.3);
  c.rect(cx - 0.6, 0.6, cx + 0.6, 0.7, [90, 60, 40]);
  // Three beams widen from 0.06 at the top to 0.4 at the stage. Their centres are 0.35 apart, so
  // neighbours overlap by 0.05 at the foot, and the opacity of 0.35 lets both show.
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
  // The dark heads come last to stand in front of the stage. Wider canvases take more draws here,
  // which affects nothing else because no draw follows.
  for (let x = c.left; x < c.right; x += 0.07)
    c.ellipse(x + rng.between(0, 0.03), rng.between(0.85, 0.95), 0.04, 0.06, [10, 8, 14]);
};
