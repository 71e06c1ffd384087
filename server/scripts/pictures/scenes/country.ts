/** Scenes of the countryside: masserie, vineyards and olive groves. */
import { building, ground, sky, tree } from '../elements';
import { lit, STONES } from '../palette';
import { OLIVE, type Scene } from './scene';

export const farm: Scene = (c, rng, light) => {
  sky(c, light, 0.5, rng);
  ground(c, 0.55, [176, 150, 96], light);
  const x = rng.between(-0.4, 0.1);
  building(c, x, x + 0.36, 0.34, 0.62, [240, 234, 220], light, rng);
  // The taller block starts 0.06 inside the building's right edge and shares its base at 0.62, so
  // no gap shows between them.
  c.rect(x + 0.3, 0.26, x + 0.42, 0.62, lit([236, 228, 210], light));
  // The drawn step is multiplied by k, so the scatter widens to the right: the first tree is fixed
  // at c.left + 0.1, while the seventh lies between c.left + 1.18 and c.left + 1.66.
  for (let k = 0; k < 7; k++) {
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

export const vineyard: Scene = (c, rng, light) => {
  sky(c, light, 0.38, rng);
  ground(c, 0.38, [140, 120, 80], light);
  const vine = lit([70, 120, 50], light);
  const vx = rng.between(-0.3, 0.3);
  // Seventeen rows fan out around vx. Neighbours are 0.015 apart at y = 0.4 but 0.2 apart at y =
  // 1.1, which gives the perspective.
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

export const olives: Scene = (c, rng, light) => {
  sky(c, light, 0.45, rng);
  ground(c, 0.5, [160, 128, 90], light);
  for (let k = 0; k < 9; k++) {
    const x = c.left + rng.between(0, c.right - c.left);
    tree(c, x, rng.between(0.6, 1.0), rng.between(0.25, 0.5), OLIVE, light);
  }
  // Painted last, so this strip crosses in front of the trees whatever their depth.
  c.rect(c.left - 0.1, 0.62, c.right + 0.1, 0.65, lit([200, 190, 170], light));
};
