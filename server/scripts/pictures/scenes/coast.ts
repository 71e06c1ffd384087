/** Scenes of the coast: the sea, the harbour, beaches and lidos. */
import { shade } from '../canvas';
import { boat, parasol, sea, sky } from '../elements';
import { ACCENTS, lit, STONES } from '../palette';
import { SAND, type Scene } from './scene';

/**
 * y grows downwards and x runs to both sides of 0. Later shapes cover earlier ones, and the order
 * of the rng draws decides the layout, so an extra draw in the middle changes everything drawn
 * after it.
 */
export const seaside: Scene = (c, rng, light) => {
  const horizon = rng.between(0.4, 0.55);
  sky(c, light, horizon, rng);
  sea(c, light, horizon);
  const stone = lit(rng.pick(STONES), light);
  // The wall stands on one side and the boat takes -side, so they keep apart: with side = 1 the
  // wall spans x from 0.2 to 0.9 and the boat's x lies between -0.4 and -0.1.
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

export const lighthouse: Scene = (c, rng, light) => {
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
  c.polygon(
    [
      [x - 0.05, 0.72],
      [x + 0.05, 0.72],
      [x + 0.035, 0.2],
      [x - 0.035, 0.2],
    ],
    lit([248, 248, 244], light),
  );
  // Four stripes start at y = 0.3, 0.42, 0.54 and 0.66; the last ends at 0.71, just above the foot
  // of the tower at 0.72.
  for (let y = 0.3; y < 0.7; y += 0.12) c.rect(x - 0.05, y, x + 0.05, y + 0.05, lit([190, 40, 40], light));
  c.rect(x - 0.045, 0.14, x + 0.045, 0.2, lit([60, 60, 60], light));
  // The glow comes last so that it falls over the lamp room. Its colour does not pass through lit.
  c.glow(x, 0.16, 0.18, [255, 244, 190], 1.5);
};

export const harbour: Scene = (c, rng, light) => {
  const horizon = 0.45;
  sky(c, light, horizon, rng);
  sea(c, light, horizon);
  c.rect(c.left - 0.1, 0.78, c.right + 0.1, 1.2, lit([170, 160, 140], light));
  for (let k = 0; k < 4; k++) {
    const x = rng.between(-0.7, 0.7);
    boat(c, x, rng.between(0.55, 0.7), rng.between(0.15, 0.25), lit(rng.pick(ACCENTS), light), light);
    c.rect(x - 0.005, 0.3, x + 0.005, 0.55, lit([240, 240, 240], light));
  }
};

export const beach: Scene = (c, rng, light) => {
  const horizon = rng.between(0.32, 0.45);
  sky(c, light, horizon, rng);
  const shore = rng.between(0.55, 0.7);
  // The sea ends at the shore, where the sand begins; the pale line drawn afterwards straddles
  // that edge.
  sea(c, light, horizon, shore);
  c.band(shore, 2, lit(SAND, light), shade(lit(SAND, light), 0.85));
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

export const lido: Scene = (c, rng, light) => {
  // The beach uses the same rng first, so a change to its draws also changes the parasols.
  beach(c, rng, light);
  const colour = rng.pick(ACCENTS);
  const rows = rng.int(2, 3);
  for (let r = 0; r < rows; r++) {
    // The start is drawn once per row, which staggers the rows. Lower rows are larger and overlap
    // the ones behind: r = 1 gives y = 0.88 and size 0.36.
    for (let x = c.left + rng.between(0, 0.1); x < c.right; x += 0.22) {
      parasol(c, x, 0.78 + r * 0.1, 0.3 + r * 0.06, r % 2 ? colour : shade(colour, 1.2), light);
    }
  }
};
