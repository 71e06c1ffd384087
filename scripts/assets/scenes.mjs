// The illustrated scenes of Velmonte, one function per picture.

import { emblem, wordmark } from './lib/brand.mjs';
import { C, FONT, G, place } from './lib/glyphs.mjs';
import {
  P,
  WALLS,
  SHUTTERS,
  bellTower,
  clouds,
  cypress,
  dome,
  fishingBoat,
  frame,
  gulls,
  hillTown,
  house,
  linear,
  lounger,
  oliveTree,
  palm,
  person,
  pineTree,
  radial,
  ridge,
  rng,
  sailboat,
  sea,
  sky,
  sun,
  umbrella,
  vignette,
} from './lib/scene.mjs';

/**
 * Rounds to one decimal to keep the SVG text short. The unary plus turns the string back into a
 * number, so 12.04 becomes 12 and not "12.0", and the result can still be used in arithmetic.
 */
const f = (n) => +n.toFixed(1);

/** Piecewise-linear height through points, for placing things on a ridge. */
const along = (pts) => (x) => {
  // The points must be sorted by rising x. Anything left of the first one gets the first height,
  // so there is no extrapolation beyond the ends.
  if (x <= pts[0][0]) return pts[0][1];
  // The first segment whose right end reaches x is the one to interpolate. Between (-20, 140) and
  // (200, 100), x = 90 is halfway and gives 120. Here x lies beyond x0 and not past x1, so the
  // division is never by zero.
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  // Reached when x lies right of the last point; the last height carries on.
  return pts[pts.length - 1][1];
};

/**
 * A part is either a plain SVG string or an object with `defs` and `body`. Definitions are
 * gathered separately from the bodies, and the bodies keep the order of the array, which is the
 * painting order: later parts cover earlier ones.
 */
function compose(w, h, parts) {
  let defs = '';
  let body = '';
  for (const p of parts) {
    if (typeof p === 'string') body += p;
    else {
      // Both fields are optional, and a missing one must not end up as the text "undefined" in the
      // picture.
      defs += p.defs ?? '';
      body += p.body ?? '';
    }
  }
  return frame(w, h, body, defs);
}

// ---- the town on its hill above the bay (dashboard, presentation) -----------

function townPanorama(w, h, seed, { dusk = true } = {}) {
  // The generator is seeded, so the same seed and size give the same picture on each run. The
  // helpers below draw from it in turn, so adding, removing or moving a call that uses `r` changes
  // the random details of what follows.
  const r = rng(seed);
  const k = w / 1200;
  // Simplifies to 430 * h / 800, the same mapping as hy(430): 430 in the 1200 by 800 picture and
  // 129 at 360 by 240.
  const horizon = 430 * k * (h / w / (800 / 1200));
  // Positions are written for a 1200 by 800 design and mapped to the real size by hx and hy. Sizes
  // of objects use `k`, the width factor, so trees and boats keep their proportions when the
  // height follows another ratio.
  const hy = (y) => y * (h / 800);
  const hx = (x) => x * k;
  const parts = [];
  // Dusk swaps the two end colours and adds a third one; daylight passes null in its place. Both
  // callers leave the option at its default, dusk.
  parts.push(
    sky(w, h, dusk ? P.duskTop : P.skyTop, dusk ? P.duskBottom : P.skyBottom, 'sky', dusk ? '#cfe0f7' : null),
  );
  parts.push(sun(hx(900), hy(290), 44 * k));
  parts.push(clouds(r, w, hy(60), hy(240), 5));
  parts.push(gulls(r, hx(700), hx(1100), hy(120), hy(260), 6, '#ffffff'));
  // The distant water goes in before the ridges so that they stand in front of it. It is called
  // "farsea" and the one below "bay" because both belong to the same picture.
  parts.push(sea(r, w, h, horizon, 'farsea', '#a8dcdc', '#5fb3c4', 10));
  parts.push(
    ridge(
      [
        [hx(760), hy(440)],
        [hx(900), hy(400)],
        [hx(1080), hy(410)],
        [hx(1200), hy(380)],
      ],
      hy(470),
      P.hillFar,
    ),
  );
  parts.push(
    ridge(
      [
        [hx(0), hy(420)],
        [hx(120), hy(395)],
        [hx(260), hy(430)],
      ],
      hy(470),
      P.hillFar,
    ),
  );
  // The outline starts 20 design units outside the left edge and ends as far outside the right
  // one, so the slope's ends stay out of view.
  const hill = [
    [hx(-20), hy(560)],
    [hx(160), hy(500)],
    [hx(380), hy(400)],
    [hx(600), hy(360)],
    [hx(820), hy(410)],
    [hx(1020), hy(500)],
    [hx(1220), hy(560)],
  ];
  parts.push(ridge(hill, hy(680), '#a9b677'));
  // The houses' ground line is the ridge lowered by 14 units, which sets them into the slope
  // instead of balancing them on its edge. In the full-size picture the crest at y 360 gives a
  // ground line of 374.
  const top = along(hill.map(([x, y]) => [x, y + 14 * k]));
  // Takes the ground as a function of x, so the houses can follow the slope.
  parts.push(hillTown(r, hx(150), hx(1060), top, { rows: 8, scale: k * 1.05, rowStep: 30 }));
  // cathedral and tower on the crest
  parts.push(
    `<rect x="${f(hx(540))}" y="${f(hy(310))}" width="${f(hx(150))}" height="${f(hy(70))}" fill="${P.stone}"/>`,
  );
  // The gable overhangs the 540 to 690 wall by 10 units on both sides, and its lower edge at 312
  // overlaps the wall's top at 310, so no seam shows.
  parts.push(
    `<path d="M${f(hx(530))} ${f(hy(312))}L${f(hx(615))} ${f(hy(282))}L${f(hx(700))} ${f(hy(312))}z" fill="${P.stoneShade}"/>`,
  );
  // Drawn after the gable, so the dome rises in front of its peak.
  parts.push(dome(hx(615), hy(290), 34 * k, { tile: '#3f8f8a', wall: P.stone }));
  parts.push(bellTower(hx(700), hy(382), 30 * k, 150 * k, { wall: P.stone }));
  // The cypresses come after the cathedral and the tower and hide part of their outer edges.
  parts.push(cypress(hx(520), hy(392), 70 * k) + cypress(hx(735), hy(400), 60 * k));
  // quay and bay
  parts.push(`<rect y="${f(hy(640))}" width="${w}" height="${f(hy(30))}" fill="${P.stoneShade}"/>`);
  // A lighter strip from 636 to 644 overlaps the top of the quay wall and forms its edge.
  parts.push(`<rect y="${f(hy(636))}" width="${w}" height="${f(hy(8))}" fill="${P.stone}"/>`);
  // The bay starts at 668 while the quay wall reaches 670, so the water covers the last 2 units
  // and leaves no gap.
  parts.push(sea(r, w, h, hy(668), 'bay', '#4fb8bf', P.seaNear, 40));
  parts.push(
    fishingBoat(hx(260), hy(720), 1.5 * k) + fishingBoat(hx(470), hy(760), 1.8 * k, P.white, P.blue),
  );
  parts.push(sailboat(hx(860), hy(740), 1.6 * k) + sailboat(hx(1060), hy(700), 1.1 * k));
  // The palms are painted last because they are the nearest objects; their opposite lean values
  // frame the view from both sides.
  parts.push(palm(hx(60), hy(650), 150 * k, 0.12) + palm(hx(1150), hy(650), 130 * k, -0.14));
  // The list is returned uncomposed so that the caller can either compose a picture of its own, as
  // homeHero does, or embed the pieces in another drawing, as dashboardScreen does.
  return parts;
}

function homeHero() {
  const w = 1200;
  const h = 800;
  // dashboardScreen uses the same seed 11 and the same 3:2 proportions, so the phone mock-up shows
  // this view. Change the two together.
  return { w, h, svg: compose(w, h, townPanorama(w, h, 11)) };
}

// ---- itinerary pictures ----------------------------------------------------

function palazzo(r, x, base, w, h, colour, { arcade = true, floors = 3 } = {}) {
  // `x` is the left side and `base` the ground line; the building grows upwards from there by `h`.
  let out = `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${colour}"/>`;
  out += `<rect x="${f(x - 3)}" y="${f(base - h - 8)}" width="${f(w + 6)}" height="9" fill="#000" opacity=".12"/>`;
  // Bays are about 46 wide and at least two. A width of 230 gives 5 bays of exactly 46; 540 gives
  // 12 bays of 45. Dividing the width by the rounded count makes them fill the front without a
  // remainder.
  const bays = Math.max(2, Math.round(w / 46));
  const bw = w / bays;
  // The ground floor takes a fixed height, and the upper floors share what is left. `h` therefore
  // has to be clearly larger than 70 for the windows to have room.
  const ground = arcade ? 70 : 50;
  for (let i = 0; i < bays; i++) {
    const cx = x + bw * (i + 0.5);
    if (arcade)
      out += `<path d="M${f(cx - bw * 0.36)} ${base}v-40a${f(bw * 0.36)} ${f(bw * 0.36)} 0 0 1 ${f(bw * 0.72)} 0v40z" fill="${P.ink}" opacity=".55"/>`;
    // With h 230, an arcade and three floors, a storey is (230 - 70) / 3, about 53.3 high.
    const fh = (h - ground) / floors;
    // Picked once per bay, so the windows above one another share a shutter colour.
    const shutter = r.pick(SHUTTERS);
    for (let j = 0; j < floors; j++) {
      // Floor 0 is the lowest. A window starts 20 percent below the top of its storey and takes 60
      // percent, which leaves 20 percent under it. With base 420 and storeys of 53.3, the lowest
      // window starts at about 307.3.
      const wy = base - ground - fh * (j + 1) + fh * 0.2;
      out += `<rect x="${f(cx - 9)}" y="${f(wy)}" width="18" height="${f(fh * 0.6)}" fill="${shutter}"/>`;
      out += `<rect x="${f(cx - 12)}" y="${f(wy - 5)}" width="24" height="4" fill="#fff" opacity=".55"/>`;
      // Balconies appear on the first upper floor alone, in about six bays out of ten. The floor
      // test comes first, so the generator is used once per bay here and not once per window.
      if (j === 0 && r() < 0.6)
        out += `<path d="M${f(cx - 14)} ${f(wy + fh * 0.6)}h28v6h-28z" fill="${P.ink}" opacity=".5"/>`;
    }
  }
  // The pale band above the ground floor is drawn after the bays so that it runs across the whole
  // front.
  out += `<rect x="${f(x)}" y="${f(base - ground - 4)}" width="${f(w)}" height="4" fill="#fff" opacity=".5"/>`;
  return out;
}

function iti1() {
  const w = 900;
  const h = 500;
  // This picture has its own seed, so changing how many random values it uses leaves the other
  // pictures as they were.
  const r = rng(101);
  const base = 350;
  const parts = [sky(w, h), clouds(r, w, 30, 120, 4)];
  const colours = ['#f2d5a6', '#ecc393', '#f7e6c8', '#e9b48a', '#f4dcc0', '#fbefe0'];
  // The row starts 30 units outside the left edge, which makes the first house look cut off by the
  // frame.
  let x = -30;
  let i = 0;
  while (x < w) {
    const pw = r.range(150, 210);
    // A house whose left edge falls between 380 and 520 is left out behind the clock tower. One
    // that starts just before 380 may still reach behind the tower, which is painted later and
    // covers it. The colour index advances for drawn houses alone, so the sequence has no skip.
    if (x < 380 || x > 520)
      parts.push(palazzo(r, x, base, pw, r.range(200, 250), colours[i++ % colours.length]));
    // The position moves on even when the house was left out; otherwise x would stay in the
    // excluded range and the loop would not end.
    x += pw;
  }
  // clock tower
  parts.push(`<rect x="400" y="70" width="100" height="${base - 70}" fill="${P.stone}"/>`);
  // A translucent strip on the right fifth of the shaft gives the tower a shaded side.
  parts.push(`<rect x="480" y="70" width="20" height="${base - 70}" fill="#000" opacity=".07"/>`);
  parts.push(
    `<path d="M392 72h116l-58-46z" fill="${P.roof}"/><path d="M450 26v-14" stroke="${P.ink}" stroke-width="3"/>`,
  );
  parts.push(
    `<circle cx="450" cy="125" r="30" fill="${P.cream}" stroke="${P.stoneShade}" stroke-width="5"/>`,
  );
  parts.push(
    `<path d="M450 125v-20M450 125l14 8" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/>`,
  );
  parts.push(`<path d="M425 ${base}v-70a25 25 0 0 1 50 0v70z" fill="${P.ink}" opacity=".6"/>`);
  parts.push(`<path d="M430 200v-26a20 20 0 0 1 40 0v26z" fill="${P.ink}" opacity=".55"/>`);
  // paving
  parts.push({
    defs: linear('pav', [
      [0, '#d8c39c'],
      [1, '#c4a87a'],
    ]),
    body: `<rect y="${base}" width="${w}" height="${h - base}" fill="url(#pav)"/>`,
  });
  let lines = '';
  // Joints fan out from the vanishing point at (450, 350) and arrive at the bottom edge 110 apart.
  // The outer ones end at x -870 and 1770, far outside the picture, so that the fan also covers
  // the left and right sides of the square.
  for (let k = -12; k <= 12; k++) lines += `M450 ${base}L${450 + k * 110} ${h}`;
  // The squared step imitates perspective: the lines fall at 355, 370, 395, 430 and 475, further
  // apart the nearer they are to the viewer.
  for (let k = 1; k < 6; k++) lines += `M0 ${f(base + k * k * 5)}H${w}`;
  parts.push(`<path d="${lines}" stroke="#fff" stroke-width="1.4" opacity=".35"/>`);
  // fountain
  parts.push(`<ellipse cx="450" cy="440" rx="150" ry="30" fill="${P.stoneShade}"/>`);
  // The water is a smaller ellipse set 10 units higher than the stone one, which leaves a rim that
  // is thicker at the front.
  parts.push(`<ellipse cx="450" cy="430" rx="140" ry="24" fill="#7fc6d4"/>`);
  parts.push(`<rect x="438" y="350" width="24" height="82" fill="${P.stone}"/>`);
  parts.push(`<ellipse cx="450" cy="352" rx="44" ry="10" fill="${P.stone}"/>`);
  // Four jets leave one point at y 340 and land at y 420, inside the water's ellipse. The pairs
  // mirror one another around x 450.
  parts.push(
    `<path d="M450 340q-40-40-80 80M450 340q40-40 80 80M450 340q-20-50-40 80M450 340q20-50 40 80" fill="none" stroke="#cfeef5" stroke-width="3" opacity=".9"/>`,
  );
  parts.push(
    person(150, 470, 1.6, C.terracotta) + person(190, 476, 1.5, C.blue) + person(760, 465, 1.4, C.teal),
  );
  parts.push(cypress(20, base + 10, 160));
  return { w, h, svg: compose(w, h, parts) };
}

// A small perspective camera for the alley of the Casbah.
function camera(F = 520, cx = 450, horizon = 240, eye = 1.6) {
  // Projects a point of the scene onto the picture by dividing by its depth Z, so Z must be
  // greater than zero. Y points up in the scene but down in SVG, hence eye - Y. With the values
  // iti8 uses, the right wall's foot at X 1.7, Y 0, Z 16 lands at x 498.9 and y 346. Coordinates
  // are already rounded by `f`.
  const pt = (X, Y, Z) => [f(cx + (X * F) / Z), f(horizon + ((eye - Y) * F) / Z)];
  const poly = (pts, fill, extra = '') =>
    `<path d="M${pts.map((p) => pt(...p).join(' ')).join('L')}z" fill="${fill}"${extra}/>`;
  return { pt, poly };
}

function iti8() {
  const w = 900;
  const h = 500;
  const r = rng(808);
  const { pt, poly } = camera(460, 450, 300);
  // Half the width of the alley: the walls stand at X -1.7 and 1.7.
  const HW = 1.7;
  const FAR = 16;
  const RISE = 0.07;
  // Height of the stairs at depth z, for steps 0.7 deep that begin at 0.9 and rise 0.07. At the
  // far end, 15.1 / 0.7 gives step 21 and a height of 1.47. The small addition protects depths
  // exactly on a step edge: at 6.5 the quotient is 8, and a rounding error must not turn it into
  // 7. Depths before the first step count as height 0.
  const fy = (z) => Math.floor(Math.max(0, z - 0.9) / 0.7 + 1e-6) * RISE;
  // Depths of the two arches, the far one first, because the drawing loop below goes through them
  // in this order and the nearer arch has to cover the farther.
  const ARCHES = [11, 6.5];
  const parts = [sky(w, h, '#5f9df2', '#cfe6ff'), sun(540, 40, 20, '#ffe2a3')];
  // far end: a house across the alley
  parts.push(
    poly(
      [
        [-HW, 0, FAR],
        [HW, 0, FAR],
        [HW, 8, FAR],
        [-HW, 8, FAR],
      ],
      '#f7ead2',
    ),
  );
  // The door's sill is at the height the stairs have reached at this depth, 1.47, so it stands on
  // the last step and not at street level.
  parts.push(
    poly(
      [
        [-0.5, fy(FAR), FAR],
        [0.5, fy(FAR), FAR],
        [0.5, fy(FAR) + 2.2, FAR],
        [-0.5, fy(FAR) + 2.2, FAR],
      ],
      '#2d6fb0',
    ),
  );
  parts.push(
    poly(
      [
        [-1.2, 4.2, FAR],
        [-0.5, 4.2, FAR],
        [-0.5, 5.2, FAR],
        [-1.2, 5.2, FAR],
      ],
      '#2d6fb0',
    ),
  );
  // walls, in segments of different heights, far to near
  const segs = [];
  // Cuts the depth from 16 to 0.9 into stretches of random length, stored as [near, far] with the
  // farthest first. The last stretch is clamped to 0.9, because the projection divides by depth
  // and must not come near zero. The loop has no step expression; the body lowers z itself.
  for (let z = FAR; z > 0.9;) {
    const len = r.range(2.2, 3.8);
    segs.push([Math.max(0.9, z - len), z]);
    z -= len;
  }
  const limes = ['#fbf5ea', '#f6ead4', '#fff9f0', '#f3e1c4', '#f9efe0'];
  for (const side of [-1, 1]) {
    // Both sides use the same stretches, but the random heights and details are drawn anew for the
    // second side, so the walls do not mirror each other.
    segs.forEach(([z0, z1], idx) => {
      const X = side * HW;
      // A stretch that carries an arch gets a taller wall, because the arches end at heights of
      // about 5.36 and 5.78. Ordinary stretches stay between 3.4 and 5.2.
      const top = ARCHES.some((za) => za >= z0 && za <= z1) ? r.range(5.3, 5.8) : r.range(3.4, 5.2);
      // The right side starts two colours further on, so two stretches facing each other differ.
      const colour = limes[(idx + (side > 0 ? 2 : 0)) % limes.length];
      // The wall goes down to -0.5, below the floor. The stairs are painted afterwards and cover
      // the surplus, so no gap can open between wall and steps.
      parts.push(
        poly(
          [
            [X, -0.5, z0],
            [X, top, z0],
            [X, top, z1],
            [X, -0.5, z1],
          ],
          colour,
        ),
      );
      // The coloured base rises 0.6 above the stairs at both ends of the stretch, which makes its
      // upper edge climb with the alley.
      parts.push(
        poly(
          [
            [X, -0.5, z0],
            [X, fy(z0) + 0.6, z0],
            [X, fy(z1) + 0.6, z1],
            [X, -0.5, z1],
          ],
          '#e4c9a0',
        ),
      );
      // A faint strip along the top 0.25 of the wall suggests the shadow of its coping.
      parts.push(
        poly(
          [
            [X, top - 0.25, z0],
            [X, top, z0],
            [X, top, z1],
            [X, top - 0.25, z1],
          ],
          '#000',
          ' opacity=".08"',
        ),
      );
      // a door or a window on this stretch
      const zm = (z0 + z1) / 2;
      // The depth test comes before the random draw, so a stretch close to the viewer gets no door
      // and also uses no random value.
      if (zm > 2.6 && r() < 0.8) {
        const door = r.pick(['#2d6fb0', '#1f9e9a', '#3a6ea5', '#8c5a3c']);
        const d0 = zm - 0.45;
        const d1 = zm + 0.45;
        const arch = [];
        // Nine points trace the half circle above the door, from its near side at zm - 0.45 to its
        // far side at zm + 0.45. The crown is 2.4 + 0.45 = 2.85 above the step.
        for (let a = 0; a <= 8; a++) {
          const t = (Math.PI * a) / 8;
          arch.push([X, fy(zm) + 2.4 + Math.sin(t) * 0.45, zm - Math.cos(t) * 0.45]);
        }
        // The outline goes from the near foot over the arch to the far foot. The feet take their
        // own step heights, so the door's lower edge follows the stairs.
        parts.push(poly([[X, fy(d0), d0], ...arch, [X, fy(d1), d1]], door));
      }
      // The window ends where a door would begin, at zm - 0.45, and its bottom at 3.1 is above the
      // door's crown at 2.85, so the two do not overlap. With zm above 2 its sill reaches no
      // closer than 0.9, which keeps the projected depth positive.
      if (zm > 2 && r() < 0.7) {
        const wy = fy(zm) + 3.1;
        parts.push(
          poly(
            [
              [X, wy, zm - 1],
              [X, wy + 0.8, zm - 1],
              [X, wy + 0.8, zm - 0.45],
              [X, wy, zm - 0.45],
            ],
            '#2d6fb0',
            ' opacity=".85"',
          ),
        );
        // The white sill sticks out 0.1 beyond the window at both ends.
        parts.push(
          poly(
            [
              [X, wy - 0.1, zm - 1.1],
              [X, wy, zm - 1.1],
              [X, wy, zm - 0.35],
              [X, wy - 0.1, zm - 0.35],
            ],
            '#ffffff',
          ),
        );
      }
      // ceramic tiles beside some doors
      if (r() < 0.45) {
        // Nine tiles in a 3 by 3 field, 0.2 past where a door would end. The pitch is slightly
        // larger than the tile, 0.16 against 0.15 in depth and 0.18 against 0.16 in height, which
        // leaves thin joints. Using (a + b) for the colour makes the diagonals match.
        const tiles = ['#d9704a', '#1f9e9a', '#ffc46b', '#2d6fb0'];
        for (let a = 0; a < 3; a++)
          for (let b = 0; b < 3; b++) {
            const zz = zm + 0.65 + a * 0.16;
            const yy = 2 + b * 0.18;
            parts.push(
              poly(
                [
                  [X, yy, zz],
                  [X, yy + 0.16, zz],
                  [X, yy + 0.16, zz + 0.15],
                  [X, yy, zz + 0.15],
                ],
                tiles[(a + b) % 4],
              ),
            );
          }
      }
      // a potted plant on the ground
      if (zm > 3.2 && r() < 0.6) {
        // Subtracting side * 0.25 moves the pot from the wall towards the middle on either side of
        // the alley.
        const px = X - side * 0.25;
        const [x0, y0] = pt(px, fy(zm + 0.9), zm + 0.9);
        // The plant is drawn directly in picture units, so its size has to shrink with depth by
        // hand: at zm 4.3 the depth is 5.2 and `s` is about 16.7.
        const s = 520 / (zm + 0.9) / 6;
        parts.push(
          `<circle cx="${x0}" cy="${f(y0 - s * 1.9)}" r="${f(s * 0.9)}" fill="${P.greenDark}"/><circle cx="${f(x0 - s * 0.4)}" cy="${f(y0 - s * 2.2)}" r="${f(s * 0.28)}" fill="#e0559a"/><circle cx="${f(x0 + s * 0.4)}" cy="${f(y0 - s * 1.7)}" r="${f(s * 0.25)}" fill="#e0559a"/>`,
        );
        // The pot is painted after the leaves and flowers, so its rim covers the lower part of the
        // foliage.
        parts.push(
          `<path d="M${f(x0 - s * 0.55)} ${y0}l${f(-s * 0.2)} ${f(-s * 1.2)}h${f(s * 1.5)}l${f(-s * 0.2)} ${f(s * 1.2)}z" fill="${P.terracotta}"/>`,
        );
      }
    });
  }
  // stairs climbing away, drawn far to near
  const STEP = 0.7;
  // Starts with step 21, the one that reaches the far wall, and ends with step 0 at the viewer's
  // feet, so nearer steps paint over farther ones. The heights must agree with `fy`, which the
  // doors, plants and arches stand on. The highest tread, at 1.47, is still below the eye height
  // of 1.6, so the treads are seen from above.
  for (let i = Math.floor((FAR - 0.9) / STEP); i >= 0; i--) {
    const z0 = 0.9 + i * STEP;
    const z1 = z0 + STEP;
    const y = i * RISE;
    parts.push(
      poly(
        [
          [-HW, y, z0],
          [HW, y, z0],
          [HW, y, z1],
          [-HW, y, z1],
        ],
        i % 2 ? '#e6d3b0' : '#ead9b8',
      ),
    );
    // The front face of the step drops by one rise from the tread's near edge, closing the height
    // difference to the step before it.
    parts.push(
      poly(
        [
          [-HW, y, z0],
          [HW, y, z0],
          [HW, y - RISE, z0],
          [-HW, y - RISE, z0],
        ],
        '#c9ad83',
      ),
    );
  }
  // arches across the alley
  for (const za of ARCHES) {
    const pts = [];
    // The curve begins 2.9 above the stairs at the arch's own depth, so the farther arch sits
    // higher.
    const spring = fy(za) + 2.9;
    // Seventeen points form a half ellipse from the left wall to the right one, 1.7 wide on either
    // side and 1.1 high.
    for (let a = 0; a <= 16; a++) {
      const t = (Math.PI * a) / 16;
      pts.push([-HW * Math.cos(t), spring + Math.sin(t) * 1.1, za]);
    }
    // The masonry ends 1.9 above the springing, which leaves 0.8 over the crown. The polygon
    // follows the curve from left to right and returns along the top, so the opening underneath
    // stays free and the alley shows through.
    const top = spring + 1.9;
    parts.push(
      poly(
        [[-HW, spring, za], ...pts, [HW, spring, za], [HW, top, za], [-HW, top, za]],
        za > 8 ? '#f3e1c4' : '#fbf5ea',
      ),
    );
    parts.push(
      poly(
        [
          [-HW, top - 0.25, za],
          [HW, top - 0.25, za],
          [HW, top, za],
          [-HW, top, za],
        ],
        '#000',
        ' opacity=".08"',
      ),
    );
  }
  // washing line
  const [a0, a1] = [pt(-HW, 3.6, 4.6), pt(HW, 3.6, 4.2)];
  // The control point is 30 below the middle of the two ends; a quadratic curve passes halfway to
  // it, so the rope sags by 15.
  parts.push(
    `<path d="M${a0[0]} ${a0[1]}Q450 ${f((a0[1] + a1[1]) / 2 + 30)} ${a1[0]} ${a1[1]}" fill="none" stroke="${P.ink}" stroke-width="1.5"/>`,
  );
  const cloths = ['#d9704a', '#ffffff', '#4e8ef7', '#ffc46b'];
  // The four cloths hang at 25, 41, 57 and 73 percent of the way across. The sine term lowers the
  // middle ones more, following a sag, and the lengths alternate between 34 and 44.
  cloths.forEach((c, i) => {
    const t = 0.25 + i * 0.16;
    const x = a0[0] + (a1[0] - a0[0]) * t;
    const y = a0[1] + (a1[1] - a0[1]) * t + Math.sin(Math.PI * t) * 30 - 4;
    parts.push(
      `<rect x="${f(x - 16)}" y="${f(y)}" width="32" height="${34 + (i % 2) * 10}" rx="3" fill="${c}"/>`,
    );
  });
  parts.push(person(520, 390, 1.3, C.terracotta));
  return { w, h, svg: compose(w, h, parts) };
}

function iti9() {
  const w = 900;
  const h = 500;
  const r = rng(909);
  // Three tones of one stone, for walls, raised parts and the deepest relief, so the facade reads
  // as a single material.
  const gold = '#ecca8c';
  const shade = '#d2aa67';
  const deep = '#b58a4a';
  const parts = [sky(w, h, '#78aef5', '#ffe7c2'), clouds(r, w, 30, 110, 3)];
  // neighbouring houses
  parts.push(palazzo(r, -20, 420, 230, 230, '#f2d5a6', { floors: 3 }));
  // The houses at the sides and the dome come first, because the church front is painted over
  // them.
  parts.push(palazzo(r, 700, 420, 240, 220, '#f4dcc0', { floors: 3 }));
  // dome behind
  parts.push(dome(450, 150, 52, { tile: '#3f8f8a', wall: gold, drumH: 36 }));
  // bell towers
  for (const x of [222, 618]) {
    parts.push(`<rect x="${x}" y="110" width="60" height="310" fill="${gold}"/>`);
    parts.push(`<rect x="${x + 48}" y="110" width="12" height="310" fill="#000" opacity=".07"/>`);
    parts.push(`<path d="M${x + 16} 170v-28a14 14 0 0 1 28 0v28z" fill="${P.ink}" opacity=".7"/>`);
    parts.push(`<rect x="${x - 4}" y="104" width="68" height="8" fill="${shade}"/>`);
    parts.push(`<path d="M${x} 104q30-12 30-48q0 36 30 48z" fill="#3f8f8a"/>`);
    parts.push(`<circle cx="${x + 30}" cy="52" r="5" fill="${deep}"/>`);
  }
  // facade: lower order
  parts.push(`<rect x="282" y="250" width="336" height="170" fill="${gold}"/>`);
  parts.push(`<rect x="276" y="244" width="348" height="12" fill="${shade}"/>`);
  // The pilasters are symmetrical about x 450: with a width of 22 their centres are 303, 363, 537
  // and 597.
  for (const x of [292, 352, 526, 586]) {
    parts.push(
      `<rect x="${x}" y="256" width="22" height="164" fill="${shade}"/><rect x="${x - 4}" y="256" width="30" height="10" fill="${deep}"/>`,
    );
  }
  parts.push(
    `<path d="M410 420v-90a40 40 0 0 1 80 0v90z" fill="${deep}"/><path d="M420 420v-86a30 30 0 0 1 60 0v86z" fill="#6b4a2e"/>`,
  );
  parts.push(`<path d="M450 420v-116" stroke="${deep}" stroke-width="3"/>`);
  parts.push(`<path d="M318 330h22v50h-22zM560 330h22v50h-22z" fill="${P.ink}" opacity=".45"/>`);
  // upper order with volutes
  parts.push(`<rect x="346" y="150" width="208" height="100" fill="${gold}"/>`);
  // The left scroll; the next path is its mirror image about x 450, with the horizontal values
  // negated. Both must be edited together.
  parts.push(
    `<path d="M346 250c-40 0-60-10-64-6 0-24 20-30 34-22 14 8 6 22-4 18" fill="${gold}" stroke="${deep}" stroke-width="5" stroke-linecap="round"/>`,
  );
  parts.push(
    `<path d="M554 250c40 0 60-10 64-6 0-24-20-30-34-22-14 8-6 22 4 18" fill="${gold}" stroke="${deep}" stroke-width="5" stroke-linecap="round"/>`,
  );
  for (const x of [356, 524]) parts.push(`<rect x="${x}" y="156" width="20" height="94" fill="${shade}"/>`);
  parts.push(
    `<circle cx="450" cy="200" r="30" fill="${deep}"/><circle cx="450" cy="200" r="22" fill="${P.ink}" opacity=".6"/>`,
  );
  // broken curved pediment and cross
  parts.push(`<path d="M336 152q114-80 228 0h-24q-90-52-180 0z" fill="${shade}"/>`);
  parts.push(
    `<path d="M440 118h20v-24h-20z" fill="${gold}"/><path d="M450 92V64M440 74h20" stroke="${deep}" stroke-width="4" stroke-linecap="round"/>`,
  );
  // statues on the corners
  for (const x of [300, 600])
    parts.push(
      `<path d="M${x - 8} 244v-26a8 8 0 0 1 16 0v26z" fill="${shade}"/><circle cx="${x}" cy="206" r="7" fill="${shade}"/>`,
    );
  // steps and square
  parts.push(`<rect y="420" width="${w}" height="80" fill="#dcc39a"/>`);
  // A step lies 12 lower than the one before it and is 24 wider on both sides, which keeps the
  // flight centred on x 450. The first spans 250 to 650, the fourth 178 to 722, and they end at y
  // 468, where the pavement starts.
  for (let i = 0; i < 4; i++)
    parts.push(
      `<rect x="${250 - i * 24}" y="${420 + i * 12}" width="${400 + i * 48}" height="12" fill="${i % 2 ? '#e9d5b0' : '#f1e2c4'}"/>`,
    );
  parts.push(`<rect y="468" width="${w}" height="32" fill="#d4b888"/>`);
  // The figures stand on the pavement strip and are painted after the steps, so they appear in
  // front of the church.
  parts.push(
    person(120, 492, 1.4, C.blue) + person(780, 490, 1.5, C.terracotta) + person(820, 494, 1.2, C.teal),
  );
  parts.push(palm(860, 470, 200, -0.1));
  return { w, h, svg: compose(w, h, parts) };
}

// ---- tourist-service bands (900 x 300) ------------------------------------------

function srvc1() {
  const w = 900;
  const h = 300;
  const r = rng(201);
  const parts = [sky(w, h), sun(760, 70, 26), clouds(r, w, 30, 90, 3)];
  parts.push(sea(r, w, h, 170, 'sea', P.seaFar, '#3aa0b8', 14));
  // hotel with balconies
  const hx = 250;
  parts.push(`<rect x="${hx}" y="40" width="330" height="210" fill="#fbefe0"/>`);
  parts.push(`<rect x="${hx + 290}" y="40" width="40" height="210" fill="#000" opacity=".06"/>`);
  parts.push(`<rect x="${hx - 8}" y="30" width="346" height="12" fill="${P.terracotta}"/>`);
  // Four rows of six windows: columns are 52 apart from x 268, so the last one ends at 562, inside
  // the wall that ends at 580. Rows are 44 apart from y 58.
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      const x = hx + 18 + col * 52;
      const y = 58 + row * 44;
      parts.push(`<rect x="${x}" y="${y}" width="34" height="28" fill="${C.blue}" opacity=".75"/>`);
      // The railing is wider than the window by 4 on both sides and covers its lower part, so it
      // must be drawn second.
      parts.push(
        `<rect x="${x - 4}" y="${y + 22}" width="42" height="10" fill="none" stroke="${P.ink}" stroke-width="2"/>`,
      );
    }
  }
  parts.push(
    `<text x="${hx + 165}" y="24" font-family="${FONT}" font-size="18" font-weight="800" fill="${P.navy}" text-anchor="middle" letter-spacing="4">HOTEL</text>`,
  );
  // The entrance is painted over the lowest balconies, which it partly covers.
  parts.push(`<rect x="${hx + 135}" y="214" width="60" height="36" fill="${P.ink}" opacity=".6"/>`);
  // pool and deck
  parts.push(`<rect y="246" width="${w}" height="54" fill="${P.sand}"/>`);
  parts.push(`<rect x="80" y="256" width="260" height="30" rx="8" fill="#6fd0dc"/>`);
  parts.push(
    `<path d="M100 270q10-5 20 0t20 0M200 276q10-5 20 0t20 0" stroke="#fff" stroke-width="2.4" fill="none" opacity=".8"/>`,
  );
  // The umbrella comes after the two loungers and stands between them, so its canopy lies over
  // both.
  parts.push(
    lounger(620, 286, 1.4, C.terracotta) +
      lounger(690, 286, 1.4, C.terracotta) +
      umbrella(665, 286, 1.3, C.terracotta, '#fff'),
  );
  parts.push(palm(60, 262, 190, 0.12) + palm(850, 262, 200, -0.15) + palm(210, 256, 120, -0.05));
  return { w, h, svg: compose(w, h, parts) };
}

function srvc2() {
  const w = 900;
  const h = 300;
  const r = rng(202);
  // The scene is a table seen from above: boards, cloth, then plates and food on top of one
  // another. There is no horizon or sky here.
  const parts = [`<rect width="${w}" height="${h}" fill="#b98a5a"/>`];
  let planks = '';
  for (let y = 0; y < h; y += 50) planks += `M0 ${y}H${w}`;
  parts.push(`<path d="${planks}" stroke="#8f6540" stroke-width="3"/>`);
  // checked cloth
  let checks = '';
  // Draws the squares where i + j is even into one path. Fourteen columns and eight rows of 30
  // give 420 by 240, exactly the size of the white cloth below, and they are rotated together with
  // it in one group so that the pattern stays aligned.
  for (let i = 0; i < 14; i++)
    for (let j = 0; j < 8; j++) if ((i + j) % 2 === 0) checks += `M${120 + i * 30} ${j * 30 + 20}h30v30h-30z`;
  parts.push(
    `<g transform="rotate(-8 450 150)"><rect x="120" y="20" width="420" height="240" fill="#fff"/><path d="${checks}" fill="#d9483b" opacity=".85"/></g>`,
  );
  // pizza
  parts.push(
    `<circle cx="250" cy="150" r="112" fill="#c98d4e"/><circle cx="250" cy="150" r="104" fill="#e3a857"/><circle cx="250" cy="150" r="90" fill="#d9483b"/>`,
  );
  // The cheese is scattered by angle and distance. The largest distance of 70 plus the largest
  // half-width of 18 gives 88, so the pieces stay on the sauce, which has radius 90.
  for (let i = 0; i < 9; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(10, 70);
    parts.push(
      `<ellipse cx="${f(250 + Math.cos(a) * d)}" cy="${f(150 + Math.sin(a) * d)}" rx="${f(r.range(10, 18))}" ry="${f(r.range(8, 14))}" fill="#fff6e0"/>`,
    );
  }
  // A leaf is drawn from x to x + 16, so the turn is made around x + 8, its middle; turning it
  // around its tip would swing it away from its place.
  for (let i = 0; i < 6; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(20, 70);
    const x = 250 + Math.cos(a) * d;
    const y = 150 + Math.sin(a) * d;
    parts.push(
      `<path d="M${f(x)} ${f(y)}q8-10 16 0q-8 10-16 0z" fill="#3f8a3a" transform="rotate(${f(r.range(0, 360))} ${f(x + 8)} ${f(y)})"/>`,
    );
  }
  parts.push(
    `<path d="M250 150V46M250 150l90 52M250 150l-90 52" stroke="#c98d4e" stroke-width="2" opacity=".6"/>`,
  );
  // pasta
  parts.push(
    `<circle cx="520" cy="140" r="92" fill="#fff"/><circle cx="520" cy="140" r="70" fill="#f3f3f0"/>`,
  );
  let spag = '';
  // Forty short curves make up the pasta and are collected in one path. A strand starts within 40
  // of the centre and moves at most 30 on both axes, so it ends within about 82 and stays on the
  // plate of radius 92.
  for (let i = 0; i < 40; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(0, 40);
    const x = 520 + Math.cos(a) * d;
    const y = 140 + Math.sin(a) * d;
    spag += `M${f(x)} ${f(y)}q${f(r.range(-30, 30))} ${f(r.range(-30, 30))} ${f(r.range(-30, 30))} ${f(r.range(-30, 30))}`;
  }
  parts.push(`<path d="${spag}" fill="none" stroke="#f2cf6b" stroke-width="5" stroke-linecap="round"/>`);
  parts.push(
    `<circle cx="520" cy="136" r="22" fill="#d9483b"/><path d="M512 128q8-12 16 0q-8 12-16 0z" fill="#3f8a3a"/>`,
  );
  // wine glass seen from above, bottle, olives, bread
  parts.push(
    `<circle cx="690" cy="80" r="40" fill="#fff" opacity=".55"/><circle cx="690" cy="80" r="32" fill="${P.wine}"/><circle cx="680" cy="70" r="8" fill="#fff" opacity=".35"/>`,
  );
  parts.push(`<circle cx="720" cy="220" r="52" fill="#fff"/>`);
  // The olives lie at most 34 from the centre, so with a half-width of 9 they reach 43, inside the
  // dish of radius 52.
  for (let i = 0; i < 14; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(0, 34);
    parts.push(
      `<ellipse cx="${f(720 + Math.cos(a) * d)}" cy="${f(220 + Math.sin(a) * d)}" rx="9" ry="7" fill="${r.pick(['#6f8a2e', '#55701f', '#3b2f3f'])}"/>`,
    );
  }
  parts.push(
    `<ellipse cx="840" cy="120" rx="56" ry="40" fill="#c9904f"/><path d="M806 104l16 30M828 96l16 34M852 96l14 30" stroke="#e6b97a" stroke-width="6" stroke-linecap="round"/>`,
  );
  parts.push(`<path d="M60 290c30-40 40-80 20-120" stroke="#4f6a22" stroke-width="4" fill="none"/>`);
  // Leaves alternate between the two sides of the twig, at x 84 and 60, and tilt in opposite
  // directions. The rotation centre repeats the leaf's own centre; change one and the other has to
  // follow.
  for (let i = 0; i < 6; i++)
    parts.push(
      `<ellipse cx="${f(70 + (i % 2 ? 14 : -10))}" cy="${180 + i * 18}" rx="14" ry="5" fill="#7f9a45" transform="rotate(${i % 2 ? 30 : -30} ${f(70 + (i % 2 ? 14 : -10))} ${180 + i * 18})"/>`,
    );
  return { w, h, svg: compose(w, h, parts) };
}

function srvc3() {
  const w = 900;
  const h = 300;
  const r = rng(203);
  const parts = [sky(w, h), clouds(r, w, 20, 70, 3)];
  const hill = [
    [-20, 120],
    [200, 80],
    [420, 110],
    [620, 90],
    [920, 130],
  ];
  parts.push(ridge(hill, 190, P.hillFar));
  // The houses stand on the same outline as the ridge but 20 lower, so their bases lie inside the
  // hill and not on its edge.
  parts.push(
    hillTown(r, 60, 520, along(hill.map(([x, y]) => [x, y + 20])), { rows: 3, scale: 0.6, rowStep: 22 }),
  );
  // The ridge is filled down to 190 and the water begins at 170, so the sea has to be painted
  // later to cut a clean shoreline.
  parts.push(sea(r, w, h, 170, 'sea', '#5fc0c8', P.seaNear, 22));
  parts.push(
    sailboat(640, 210, 1.3) +
      sailboat(820, 196, 0.9) +
      fishingBoat(480, 236, 1.4) +
      fishingBoat(740, 262, 1.6, P.white, P.blue),
  );
  // quay and road along the left
  parts.push(`<path d="M0 200h380l-60 100H0z" fill="${P.stone}"/>`);
  // The road is narrower than the quay beneath it, and a strip of stone remains visible along its
  // edges.
  parts.push(
    `<path d="M0 220h350l-20 34H0z" fill="#6b7384"/><path d="M20 237h300" stroke="#fff" stroke-width="3" stroke-dasharray="22 16"/>`,
  );
  // a car and a small bus
  parts.push(
    `<g transform="translate(60 196) scale(2.2)"><path d="M2.6 16.8v-3.4c0-1 .6-1.9 1.6-2.2l1.9-4.1A2 2 0 0 1 7.9 6h8.2a2 2 0 0 1 1.8 1.1l1.9 4.1c1 .3 1.6 1.2 1.6 2.2v3.4z" fill="${C.terracotta}"/><path d="M7.3 11.1l1.3-3h6.8l1.3 3z" fill="#cfe6ff"/><circle cx="7" cy="17.4" r="2.4" fill="#333"/><circle cx="17" cy="17.4" r="2.4" fill="#333"/></g>`,
  );
  // The bus is drawn in picture units while the car is scaled by 2.2. Their wheels still end at
  // nearly the same height, about 241 and 239.6, so both stand on the road.
  parts.push(
    `<g transform="translate(180 176)"><rect width="110" height="54" rx="10" fill="${C.blue}"/><rect x="8" y="8" width="94" height="20" rx="3" fill="#cfe6ff"/><path d="M0 38h110" stroke="#fff" stroke-width="4"/><circle cx="24" cy="56" r="9" fill="#333"/><circle cx="86" cy="56" r="9" fill="#333"/></g>`,
  );
  parts.push(
    `<path d="M330 200v-70" stroke="${P.ink}" stroke-width="4"/><circle cx="330" cy="124" r="10" fill="#ffc46b"/>`,
  );
  return { w, h, svg: compose(w, h, parts) };
}

function srvc4() {
  const w = 900;
  const h = 300;
  const r = rng(204);
  const parts = [sky(w, h, '#6aa7f5', '#e3f1ff'), sun(150, 60, 24), clouds(r, w, 20, 80, 3)];
  parts.push(sea(r, w, h, 120, 'sea', '#8fe0dc', '#1f9eb0', 22));
  // A translucent band of pale water lies between the sea and the sand and softens the change from
  // one to the other. It has to come after the sea and before the beach.
  parts.push(`<path d="M0 210c120-30 300-40 450-24s300 10 450-10v124H0z" fill="#aee6df" opacity=".7"/>`);
  parts.push(`<path d="M0 230c140-26 320-30 460-16s300 6 440-10v96H0z" fill="${P.sand}"/>`);
  // The darker sand covers the lower part of the beach again, as a nearer strip.
  parts.push(`<path d="M0 260c160-14 330-10 480 0s280 0 420-12v52H0z" fill="${P.sandDark}" opacity=".6"/>`);
  // cliffs
  parts.push(
    `<path d="M0 80c40-10 80 0 110 30s40 60 30 100L0 236z" fill="#c8a27a"/><path d="M0 110c30 0 60 20 70 60s-10 50-30 66H0z" fill="#b38b62"/>`,
  );
  // The right-hand cliff is built like the left one, from a light shape with a darker and smaller
  // one in front.
  parts.push(
    `<path d="M900 90c-60-6-110 14-130 50s-20 70 0 96l130-10z" fill="#c8a27a"/><path d="M900 130c-40 0-70 20-76 50s10 40 26 52l50-4z" fill="#b38b62"/>`,
  );
  // The pines follow the cliffs in the list because they grow on them.
  parts.push(pineTree(60, 90, 0.9) + pineTree(840, 96, 0.8));
  parts.push(
    `<ellipse cx="620" cy="206" rx="40" ry="14" fill="#9d7b5a"/><ellipse cx="660" cy="212" rx="22" ry="9" fill="#b38b62"/>`,
  );
  parts.push(
    umbrella(330, 262, 1.1, C.blue, '#fff') +
      `<rect x="300" y="262" width="50" height="16" rx="3" fill="#ffc46b" transform="rotate(-4 325 270)"/>`,
  );
  parts.push(sailboat(520, 150, 0.8));
  return { w, h, svg: compose(w, h, parts) };
}

function srvc5() {
  const w = 900;
  const h = 300;
  const r = rng(205);
  const parts = [sky(w, h, '#6aa7f5', '#e3f1ff'), clouds(r, w, 10, 50, 3)];
  parts.push(sea(r, w, h, 70, 'sea', '#8fe0dc', '#22a2b6', 14));
  parts.push(`<path d="M0 120c200-10 500-12 900-4v184H0z" fill="${P.sand}"/>`);
  parts.push(
    `<path d="M0 118c200-10 500-12 900-4" stroke="#fff" stroke-width="4" fill="none" opacity=".8"/>`,
  );
  // Colours are matched to the rows below by position, so the two lists need the same length.
  const colours = [
    [C.terracotta, '#fff'],
    [C.blue, '#fff'],
    ['#ffc46b', C.terracotta],
  ];
  // An entry holds ground line, scale and number of umbrellas. The rows go from far to near: lower
  // in the picture, larger and fewer, and painted in that order so that the front row overlaps
  // those behind.
  const rows = [
    [150, 0.7, 11],
    [200, 0.9, 9],
    [262, 1.2, 7],
  ];
  rows.forEach(([y, s, n], i) => {
    const [a, b] = colours[i];
    for (let k = 0; k < n; k++) {
      // The umbrellas share the width evenly, and the second row is shifted by half a gap. With
      // nine umbrellas the gap is 100, so that row starts at x 90 instead of 40.
      const x = 40 + (k + (i % 2) * 0.5) * (w / n);
      // The lounger goes first and 34 * s to the left, so the umbrella's canopy covers part of it.
      parts.push(lounger(x - 34 * s, y + 4, s, '#ffffff') + umbrella(x, y, s, a, b));
    }
  });
  // lifeguard tower
  parts.push(
    `<path d="M820 140l-14 90M860 140l14 90M812 190h56" stroke="#fff" stroke-width="5"/><rect x="806" y="118" width="68" height="26" rx="3" fill="${C.terracotta}"/><path d="M840 118V84" stroke="${P.ink}" stroke-width="3"/><path d="M840 84h26l-6 8 6 8h-26z" fill="#d9483b"/>`,
  );
  return { w, h, svg: compose(w, h, parts) };
}

function srvc6() {
  const w = 900;
  const h = 300;
  const r = rng(206);
  const parts = [sky(w, h, '#7fb0f5', '#ffe0b3', 'sky', '#cfe0f7'), sun(700, 90, 30)];
  // The ridges run from the most distant to the nearest. They are filled down to the bottom edge,
  // so a later one simply covers the lower part of the one before it.
  parts.push(
    ridge(
      [
        [-10, 120],
        [240, 90],
        [520, 130],
        [760, 100],
        [920, 120],
      ],
      h,
      '#b9c98a',
    ),
  );
  parts.push(
    ridge(
      [
        [-10, 170],
        [300, 140],
        [600, 170],
        [920, 150],
      ],
      h,
      '#a4bb6c',
    ),
  );
  // vineyard rows on the near slope
  parts.push(
    ridge(
      [
        [-10, 210],
        [280, 180],
        [560, 200],
        [920, 190],
      ],
      h,
      '#c9b27a',
    ),
  );
  let rows = '';
  // The vine rows spread apart as they come closer. On the left edge they are 11.2 apart, on the
  // right 13: the first runs from y 206 to 192, the eleventh from 318 to 322, already below the
  // picture's edge.
  for (let i = 0; i < 11; i++) {
    const y = 206 + i * 10;
    rows += `M-10 ${y + i * 1.2}C250 ${y - 30 + i * 4} 520 ${y - 10 + i * 4} 920 ${y - 14 + i * 3}`;
  }
  parts.push(
    `<path d="${rows}" fill="none" stroke="#5f8a45" stroke-width="6" stroke-linecap="round" opacity=".9"/>`,
  );
  // farmhouse and cypresses
  parts.push(
    house(r, 430, 152, 70, 46, { door: true, wall: '#f2d5a6' }) +
      house(r, 495, 152, 40, 30, { wall: '#ecc393' }),
  );
  parts.push(cypress(410, 156, 70) + cypress(548, 156, 60) + cypress(565, 158, 50));
  for (const [x, y, s] of [
    [120, 176, 0.8],
    [200, 170, 0.7],
    [640, 180, 0.9],
    [740, 176, 0.8],
    [820, 182, 0.9],
  ])
    parts.push(oliveTree(r, x, y, s));
  // The birds get a dark tone here, because the sky is pale towards the hills.
  parts.push(gulls(r, 560, 820, 40, 90, 4, '#5b6b82'));
  return { w, h, svg: compose(w, h, parts) };
}

// ---- city presentation pictures -------------------------------------------------

function wProgetto1() {
  const w = 600;
  const h = 600;
  const r = rng(301);
  const parts = [
    sky(w, h, '#5f9df2', '#ffe3b8', 'sky', '#bcd8fb'),
    sun(420, 200, 36),
    clouds(r, w, 60, 160, 3),
  ];
  parts.push(sea(r, w, h, 300, 'sea', '#8fd6d6', '#1a6f98', 34));
  // This and the two paths after it are layers of one cliff, getting darker and smaller towards
  // the viewer, so their order gives the depth.
  parts.push(`<path d="M0 220c60-6 120 10 160 60s60 120 40 200l-40 120H0z" fill="#c8a27a"/>`);
  parts.push(`<path d="M0 260c50 0 100 30 120 90s0 140-30 250H0z" fill="#b38b62"/>`);
  parts.push(`<path d="M0 400c40 0 60 40 50 120l-10 80H0z" fill="#9d7b5a"/>`);
  // The green edge follows the same curve as the top of the first cliff layer and has to be
  // adapted when that outline changes.
  parts.push(
    `<path d="M0 222c60-6 120 10 160 58" fill="none" stroke="#8fb36a" stroke-width="14" stroke-linecap="round"/>`,
  );
  // watchtower
  parts.push(
    `<path d="M70 228l6-90h44l6 90z" fill="${P.stone}"/><path d="M66 138h64v-14h-10v8h-10v-8h-12v8h-10v-8h-12v8H76v-8H66z" fill="${P.stoneShade}"/><path d="M92 200v-20a6 6 0 0 1 12 0v20z" fill="${P.ink}" opacity=".6"/>`,
  );
  // A rock in the lower right corner closes the composition; the boat is painted after it, in the
  // free water between.
  parts.push(`<path d="M480 520c-20-40-10-90 40-110s80 30 80 30v80z" fill="#9d7b5a"/>`);
  parts.push(sailboat(330, 400, 1.2) + gulls(r, 200, 520, 120, 260, 6));
  return { w, h, svg: compose(w, h, parts) };
}

function wProgetto2() {
  const w = 600;
  const h = 600;
  const r = rng(302);
  const parts = [sky(w, h, '#5f9df2', '#d7e9ff')];
  // two houses and a staircase between them
  parts.push(
    `<rect x="-10" y="60" width="260" height="560" fill="#f7e6c8"/><rect x="350" y="100" width="270" height="520" fill="#f2d5a6"/>`,
  );
  parts.push(
    `<path d="M-20 60h280l-20-24H0z" fill="${P.roof}"/><path d="M340 100h290l-20-24H360z" fill="${P.roof}"/>`,
  );
  // Windows are listed by their upper left corner; the first four belong to the left house, the
  // others to the right one.
  for (const [x, y] of [
    [40, 120],
    [150, 120],
    [40, 260],
    [150, 260],
    [400, 160],
    [510, 160],
    [400, 300],
    [510, 300],
  ]) {
    parts.push(
      `<rect x="${x}" y="${y}" width="56" height="80" fill="#3a6ea5"/><rect x="${x + 26}" y="${y}" width="4" height="80" fill="#000" opacity=".25"/>`,
    );
    // The sill sits directly under the 80 high window and sticks out by 10 on both sides.
    parts.push(`<rect x="${x - 10}" y="${y + 80}" width="76" height="8" fill="#fff" opacity=".7"/>`);
  }
  // balcony with flowers
  parts.push(
    `<rect x="380" y="380" width="180" height="10" fill="${P.ink}"/><path d="M386 390v40M414 390v40M442 390v40M470 390v40M498 390v40M526 390v40M554 390v40M380 430h180" stroke="${P.ink}" stroke-width="3"/>`,
  );
  // Random blossoms and leaves over the top of the left house. They come after the roof and the
  // windows so that they hang over them.
  for (let i = 0; i < 20; i++)
    parts.push(
      `<circle cx="${f(r.range(0, 260))}" cy="${f(r.range(40, 140))}" r="${f(r.range(8, 16))}" fill="${r.pick(['#e0559a', '#c94487', '#f08cc0', '#4f8446'])}"/>`,
    );
  // The flowers stay between x 380 and 560, the width of the balcony's ledge, and around its
  // height of 380.
  for (let i = 0; i < 10; i++)
    parts.push(
      `<circle cx="${f(r.range(380, 560))}" cy="${f(r.range(360, 384))}" r="${f(r.range(6, 12))}" fill="${r.pick(['#e0559a', '#d9483b', '#4f8446'])}"/>`,
    );
  // steps
  for (let i = 0; i < 9; i++) {
    // Going down, a step lies 32 lower and is 6 wider on both sides. The first covers x 250 to
    // 350, the ninth 202 to 398, overlapping the house fronts. The last one ends at 608, just
    // below the picture.
    const y = 320 + i * 32;
    parts.push(
      `<rect x="${f(250 - i * 6)}" y="${y}" width="${f(100 + i * 12)}" height="32" fill="${i % 2 ? '#e6d3b0' : '#efe0c2'}"/><rect x="${f(250 - i * 6)}" y="${y + 26}" width="${f(100 + i * 12)}" height="6" fill="#c9ad83"/>`,
    );
  }
  parts.push(
    `<path d="M60 600v-110a40 40 0 0 1 80 0v110z" fill="#1f9e9a"/><path d="M450 600v-110a36 36 0 0 1 72 0v110z" fill="#2d6fb0"/>`,
  );
  parts.push(
    `<path d="M190 600l10-40h40l10 40z" fill="${P.terracotta}"/><circle cx="220" cy="540" r="26" fill="#4f8446"/>`,
  );
  return { w, h, svg: compose(w, h, parts) };
}

function wProgetto3() {
  const w = 1000;
  const h = 500;
  const r = rng(303);
  const parts = [sky(w, h, '#6aa7f5', '#e3f1ff'), sun(820, 90, 30), clouds(r, w, 30, 130, 4)];
  parts.push(
    ridge(
      [
        [-10, 200],
        [200, 140],
        [420, 190],
        [620, 150],
        [1010, 200],
      ],
      h,
      '#9db7d6',
    ),
  );
  // The water covers the foot of the distant ridge, which is filled to the bottom of the picture;
  // the green headland then goes on top of both.
  parts.push(sea(r, w, h, 260, 'sea', '#8fd6d6', '#1a7fa0', 30));
  parts.push(
    ridge(
      [
        [-10, 260],
        [180, 220],
        [380, 280],
        [520, 320],
      ],
      h,
      '#8fb36a',
    ),
  );
  parts.push(`<path d="M380 280c60 20 120 40 160 80s40 90 30 140H0V300z" fill="#7aa35a"/>`);
  parts.push(`<path d="M540 360c20 40 20 90 30 140h-60c-10-60-10-100 30-140z" fill="#c8a27a"/>`);
  // Position and scale per tree. They come after the headland they stand on and before the
  // foreground slope.
  for (const [x, y, s] of [
    [80, 260, 1.2],
    [200, 250, 1],
    [310, 290, 1.3],
    [420, 320, 1.1],
    [150, 340, 1.4],
  ])
    parts.push(pineTree(x, y, s));
  parts.push(`<path d="M0 430c120-20 260-10 380 30s120 40 120 40H0z" fill="#5f8a45"/>`);
  parts.push(sailboat(760, 360, 1.4) + gulls(r, 600, 900, 150, 240, 5));
  parts.push(`<path d="M880 500c0-60 30-110 120-120v120z" fill="#b38b62"/>`);
  return { w, h, svg: compose(w, h, parts) };
}

function wProgetto4() {
  const w = 1000;
  const h = 500;
  const r = rng(304);
  const parts = [sky(w, h, '#7fa6e8', '#ffd9a6', 'sky', '#f3c9a6'), sun(500, 300, 60, '#ffd27a')];
  parts.push(dome(160, 260, 60, { tile: '#3f8f8a', wall: P.stone }));
  parts.push(bellTower(250, 330, 50, 260, { wall: P.stone }));
  parts.push(dome(520, 220, 90, { tile: P.terracotta, wall: '#ecca8c' }));
  parts.push(
    `<rect x="400" y="220" width="240" height="160" fill="#ecca8c"/><path d="M390 222h260l-130-50z" fill="#d2aa67"/>`,
  );
  parts.push(bellTower(690, 330, 46, 230, { wall: '#ecca8c' }));
  parts.push(dome(850, 280, 56, { tile: '#2d6fb0', wall: P.stone }));
  // The ground function ignores x, so the roofs form a level band across the picture, extended by
  // 20 on both sides. It is painted after the domes and towers and hides their lower ends, so
  // these need no exact base.
  parts.push(hillTown(r, -20, 1020, () => 360, { rows: 4, scale: 1.1, rowStep: 30 }));
  parts.push(cypress(340, 380, 120) + cypress(770, 390, 110));
  parts.push(gulls(r, 300, 800, 60, 160, 6, '#5b6b82'));
  return { w, h, svg: compose(w, h, parts) };
}

function wProgetto5() {
  const w = 1000;
  const h = 500;
  const r = rng(305);
  // The background gradient and the rectangle that refers to it travel in one object, so that
  // compose can put the definition where it belongs. The table's surface begins at about y 360,
  // the line on which the bottles and the food stand.
  const parts = [
    {
      defs: linear('wall', [
        [0, '#f6e3c4'],
        [1, '#e9c99c'],
      ]),
      body: `<rect width="${w}" height="${h}" fill="url(#wall)"/>`,
    },
    `<circle cx="780" cy="120" r="160" fill="#fff" opacity=".25"/>`,
    `<rect y="360" width="${w}" height="140" fill="#a8764a"/><rect y="356" width="${w}" height="10" fill="#c08d5e"/>`,
  ];
  // wine bottle and glass
  parts.push(
    `<path d="M200 360V200c0-30 20-40 20-70V70h28v60c0 30 20 40 20 70v160z" fill="#2f5a3a"/><rect x="220" y="56" width="28" height="18" fill="${P.wine}"/><rect x="206" y="240" width="56" height="70" fill="${P.cream}"/><text x="234" y="282" font-family="${FONT}" font-size="13" font-weight="800" fill="${P.wine}" text-anchor="middle">VINO</text>`,
  );
  // The glass is drawn in white over the wall with partial opacity, and the wine is a smaller
  // shape inside it.
  parts.push(
    `<path d="M300 220h60c2 50-10 74-30 76s-32-26-30-76z" fill="#fff" opacity=".55"/><path d="M302 250h56c-2 30-12 44-28 46s-26-16-28-46z" fill="${P.wine}"/><path d="M330 296v56M306 356h48" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".8"/>`,
  );
  // olive oil bottle
  parts.push(
    `<path d="M420 360V190q0-20 18-30v-50h24v50q18 10 18 30v170z" fill="#b7b534" opacity=".9"/><rect x="436" y="92" width="28" height="20" rx="4" fill="#8c6a48"/><rect x="424" y="240" width="52" height="64" fill="${P.cream}"/><path d="M450 256c6 8 10 14 10 20a10 10 0 0 1-20 0c0-6 4-12 10-20z" fill="${C.olive}"/><text x="450" y="298" font-family="${FONT}" font-size="10" font-weight="800" fill="${C.olive}" text-anchor="middle">OLIO</text>`,
  );
  // bread, cheese, tomatoes, olives
  parts.push(
    `<ellipse cx="600" cy="346" rx="90" ry="34" fill="#c9904f"/><path d="M548 330l20 24M584 322l20 28M622 322l18 28" stroke="#e6b97a" stroke-width="8" stroke-linecap="round"/>`,
  );
  parts.push(
    `<path d="M700 362l40-70 90 70z" fill="#f5d66a"/><path d="M740 292l90 70h-24z" fill="#e8c24e"/><circle cx="750" cy="340" r="5" fill="#e8c24e"/><circle cx="772" cy="350" r="4" fill="#e8c24e"/>`,
  );
  for (const [x, y] of [
    [870, 340],
    [905, 330],
    [890, 304],
  ])
    parts.push(
      `<circle cx="${x}" cy="${y}" r="22" fill="#d9483b"/><path d="M${x - 6} ${y - 20}l6 6 6-6" stroke="#3f8a3a" stroke-width="4" fill="none"/>`,
    );
  parts.push(`<path d="M90 360a50 26 0 0 1 100 0z" fill="#fff"/>`);
  // The olives fall between x 105 and 175 and y 334 and 346, within the upper part of the bowl,
  // which spans 90 to 190.
  for (let i = 0; i < 10; i++)
    parts.push(
      `<ellipse cx="${f(105 + r.range(0, 70))}" cy="${f(346 - r.range(0, 12))}" rx="8" ry="6" fill="${r.pick(['#6f8a2e', '#55701f', '#3b2f3f'])}"/>`,
    );
  // an olive branch across the foreground
  parts.push(`<path d="M0 450q200-40 420 10" stroke="#4f6a22" stroke-width="5" fill="none"/>`);
  // The leaves follow the curved twig: the sine lifts the middle ones by up to about 16. They
  // alternate 14 above and 14 below, and are turned around the point on the twig, not around their
  // own centre, so they seem to grow out of it.
  for (let i = 0; i < 9; i++) {
    const x = 30 + i * 44;
    const y = 444 - Math.sin((i / 9) * Math.PI) * 16;
    parts.push(
      `<ellipse cx="${x}" cy="${f(y + (i % 2 ? 14 : -14))}" rx="22" ry="6" fill="#7f9a45" transform="rotate(${i % 2 ? 24 : -24} ${x} ${f(y)})"/>`,
    );
  }
  parts.push(
    `<circle cx="140" cy="462" r="9" fill="#3b2f3f"/><circle cx="300" cy="466" r="9" fill="#55701f"/>`,
  );
  return { w, h, svg: compose(w, h, parts) };
}

// ---- supporters' page, app presentation ----------------------------------------

function progetto() {
  const w = 1000;
  const h = 450;
  const r = rng(401);
  const parts = [sky(w, h), clouds(r, w, 20, 90, 4)];
  parts.push(palazzo(r, -30, 360, 260, 240, '#f2d5a6'));
  // The two neighbours meet the centre building at x 230 and x 770. Changing its position or width
  // would open a gap or an overlap there.
  parts.push(palazzo(r, 770, 360, 280, 230, '#f4dcc0'));
  // the cultural centre: a palazzo with banners
  parts.push(palazzo(r, 230, 360, 540, 280, '#fbefe0', { floors: 3 }));
  parts.push(`<rect x="222" y="66" width="556" height="18" fill="${P.stoneShade}"/>`);
  parts.push(
    `<text x="500" y="62" font-family="${FONT}" font-size="22" font-weight="800" text-anchor="middle" fill="${P.navy}" letter-spacing="3">CENTRO CULTURALE</text>`,
  );
  // Left edge and colour of the three hanging banners.
  for (const [x, c] of [
    [300, C.terracotta],
    [480, C.blue],
    [660, C.teal],
  ]) {
    // The notch at the lower end comes from the point 14 above the two outer corners.
    parts.push(`<path d="M${x} 96h40v110l-20-14-20 14z" fill="${c}"/>`);
  }
  parts.push(`<rect y="360" width="${w}" height="90" fill="#dcc39a"/>`);
  const shirts = [C.terracotta, C.blue, C.teal, '#ffc46b', C.navy, C.olive];
  // Fourteen visitors at random places on the pavement, which runs from y 360 to 450. A figure
  // uses four random values in a fixed order: x, y, scale and shirt.
  for (let i = 0; i < 14; i++)
    parts.push(person(f(r.range(40, 960)), f(r.range(400, 440)), r.range(1.1, 1.5), r.pick(shirts)));
  parts.push(palm(60, 372, 180, 0.1) + palm(940, 372, 170, -0.1));
  return { w, h, svg: compose(w, h, parts) };
}

/**
 * Frame, corners and camera slot scale with the width `pw`. The `screen` content is drawn in a 360
 * by 720 system and scaled until it fills the display, so one direction may be cropped. For a 240
 * by 490 phone the display is 216 by 466 and the scale about 0.647, which hides some 13 units on
 * the left and right. Screens should keep important content away from the sides.
 */
function phone(x, y, pw, ph, screen) {
  return (
    `<rect x="${x + 8}" y="${y + 14}" width="${pw}" height="${ph}" rx="${pw * 0.14}" fill="#000" opacity=".25"/>` +
    `<rect x="${x}" y="${y}" width="${pw}" height="${ph}" rx="${pw * 0.14}" fill="#18233a"/>` +
    `<svg x="${x + pw * 0.05}" y="${y + pw * 0.05}" width="${pw * 0.9}" height="${ph - pw * 0.1}" viewBox="0 0 360 720" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="360" height="720" rx="34" fill="#fff"/>${screen}</svg>` +
    `<rect x="${x + pw * 0.38}" y="${y + pw * 0.07}" width="${pw * 0.24}" height="${pw * 0.045}" rx="${pw * 0.022}" fill="#18233a"/>`
  );
}

/** The dashboard as it appears on a phone: header, welcome picture, service tiles. */
function dashboardScreen() {
  const tiles = [
    [C.blue, G.bed],
    [C.terracotta, G.forkKnife],
    [C.navy, G.car],
    [C.ocean, G.umbrella],
    [C.teal, G.beach],
    [C.olive, G.wineGlass],
  ];
  // The panorama is built twice with the same seed, so both runs give matching parts: this one
  // supplies the drawing, the next one the gradient definitions that belong to it.
  const town = townPanorama(360, 240, 11)
    .map((p) => (typeof p === 'string' ? p : p.body))
    .join('');
  // Plain string parts have no definitions and contribute nothing here.
  const townDefs = townPanorama(360, 240, 11)
    .map((p) => (typeof p === 'string' ? '' : (p.defs ?? '')))
    .join('');
  let out = `<defs>${townDefs}</defs>`;
  out += `<rect width="360" height="70" fill="#fff"/><rect y="70" width="360" height="1" fill="#e3e8f0"/>`;
  out += `<path d="M20 28h24M20 36h24M20 44h24" stroke="${C.slate}" stroke-width="3.4" stroke-linecap="round"/>`;
  out += `<g transform="translate(120 20) scale(.3)">${emblem('ms')}</g>` + wordmark(157, 44, 20, 'start');
  out += `<rect x="306" y="20" width="34" height="34" rx="6" fill="#009246"/><rect x="317" y="20" width="12" height="34" fill="#fff"/><rect x="329" y="20" width="11" height="34" fill="#ce2b37"/>`;
  // The nested svg moves the picture below the 71 high header and clips whatever extends beyond
  // 360 by 240.
  out += `<svg y="71" width="360" height="240" viewBox="0 0 360 240">${town}</svg>`;
  // A dark veil over the lower 80 units of the picture keeps the white welcome text readable.
  out += `<rect y="231" width="360" height="80" fill="#0d1b33" opacity=".35"/>`;
  out += `<text x="180" y="262" font-family="${FONT}" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">Benvenuto a Velmonte</text>`;
  out += `<rect x="110" y="274" width="140" height="28" rx="14" fill="${C.terracotta}"/><text x="180" y="293" font-family="${FONT}" font-size="12" font-weight="700" fill="#fff" text-anchor="middle">Vivi la tua esperienza</text>`;
  out += `<text x="20" y="350" font-family="${FONT}" font-size="16" font-weight="800" fill="${C.navy}">Servizi per il turista</text>`;
  // Places the tiles in three columns and two rows: x 60, 180 and 300, y 400 and 510. Tile 4, for
  // example, is in the second column of the second row. The grey bar stands in for a label.
  tiles.forEach(([c, g], i) => {
    const cx = 60 + (i % 3) * 120;
    const cy = 400 + Math.floor(i / 3) * 110;
    out +=
      `<circle cx="${cx}" cy="${cy}" r="34" fill="${c}"/>` +
      place(g(C.white, c), cx, cy, 34) +
      `<rect x="${cx - 30}" y="${cy + 44}" width="60" height="8" rx="4" fill="#d5dce8"/>`;
  });
  out += `<text x="20" y="640" font-family="${FONT}" font-size="16" font-weight="800" fill="${C.navy}">Itinerari consigliati</text>`;
  // These cards run past the right edge at 360 and the bottom at 720. The display cuts them off,
  // which makes the page look as if it could be scrolled.
  out += `<rect x="20" y="656" width="220" height="80" rx="12" fill="${C.blue}" opacity=".8"/><rect x="252" y="656" width="220" height="80" rx="12" fill="${C.terracotta}" opacity=".8"/>`;
  return out;
}

function mockmob() {
  const w = 1000;
  const h = 560;
  const parts = [
    {
      defs: linear(
        'bgm',
        [
          [0, '#4e8ef7'],
          [1, '#1f9e9a'],
        ],
        1,
        1,
      ),
      body: `<rect width="${w}" height="${h}" fill="url(#bgm)"/>`,
    },
    `<circle cx="140" cy="120" r="180" fill="#fff" opacity=".08"/><circle cx="880" cy="460" r="220" fill="#fff" opacity=".08"/>`,
    `<path d="M0 470q125-30 250 0t250 0 250 0 250 0V560H0z" fill="#fff" opacity=".12"/>`,
    `<path d="M0 500q125-30 250 0t250 0 250 0 250 0V560H0z" fill="#fff" opacity=".12"/>`,
  ];
  // The phone covers x 390 to 630 and is painted after the waves, with the badges then placed to
  // the left and right of it.
  parts.push(phone(390, 30, 240, 490, dashboardScreen()));
  // floating category badges around the phone
  const badges = [
    [250, 150, C.terracotta, G.forkKnife],
    [230, 330, C.blue, G.bed],
    [770, 170, C.teal, G.beach],
    [790, 350, C.olive, G.wineGlass],
  ];
  // A white disc of radius 44 under the coloured one of 36 gives the badge an 8 wide rim.
  for (const [x, y, c, g] of badges)
    parts.push(
      `<circle cx="${x}" cy="${y}" r="44" fill="#fff"/><circle cx="${x}" cy="${y}" r="36" fill="${c}"/>` +
        place(g(C.white, c), x, y, 40),
    );
  return { w, h, svg: compose(w, h, parts) };
}

function mock2() {
  const w = 800;
  const h = 500;
  // These colours are declared before `facade` because its string is put together straight away.
  const gold = '#ecca8c';
  const shade = '#d2aa67';
  // a simplified baroque facade (x 40..320, y 28..380), reused on the phone screen
  const facade =
    `<rect x="40" y="180" width="280" height="200" fill="${gold}"/><rect x="90" y="90" width="180" height="90" fill="${gold}"/>` +
    `<path d="M80 92q100-70 200 0z" fill="${shade}"/><path d="M180 60V28M168 40h24" stroke="${shade}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="180" cy="134" r="24" fill="${shade}"/><path d="M150 380v-80a30 30 0 0 1 60 0v80z" fill="#6b4a2e"/>` +
    `<path d="M60 180v200M110 180v200M250 180v200M300 180v200" stroke="${shade}" stroke-width="14"/>` +
    `<path d="M30 180h300" stroke="${shade}" stroke-width="10"/>`;
  // The round clip cuts the monument scene to a disc. The facade is scaled by 0.8 and moved by 95,
  // so its foot at 380 lands at 399, exactly where the ground rectangle begins.
  const parts = [
    `<defs><clipPath id="disc"><circle cx="290" cy="250" r="220"/></clipPath></defs>`,
    `<g clip-path="url(#disc)"><rect width="${w}" height="${h}" fill="#d7e9ff"/>` +
      `<circle cx="430" cy="150" r="28" fill="#ffc46b"/>` +
      `<g transform="translate(145 95) scale(.8)">${facade}</g>` +
      `<rect y="399" width="${w}" height="101" fill="#dcc39a"/></g>`,
  ];
  // dotted scan lines from the phone to the monument
  parts.push(
    `<path d="M540 170L410 120M540 330L410 390" stroke="${C.blue}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>`,
  );
  // The same facade is shown unscaled, 90 lower, so it stands at y 470. Its strip of ground ends
  // at 510, where the white control panel starts. The corner brackets are drawn over the picture
  // to suggest a camera view.
  const screen =
    `<rect width="360" height="720" fill="#d7e9ff"/>` +
    `<svg y="90" width="360" height="420" viewBox="0 0 360 420">${facade}<rect y="380" width="360" height="40" fill="#dcc39a"/></svg>` +
    `<path d="M30 150v-40h40M330 150v-40h-40M30 450v40h40M330 450v40h-40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<rect y="510" width="360" height="210" fill="#fff"/>` +
    `<rect x="50" y="540" width="260" height="56" rx="28" fill="#fff" stroke="#d5dce8" stroke-width="2"/>` +
    `<circle cx="82" cy="568" r="18" fill="${C.teal}"/><path d="M73 568l6 6 12-12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="110" y="575" font-family="${FONT}" font-size="21" font-weight="800" fill="${C.navy}">Chiesa Madre</text>` +
    `<circle cx="180" cy="655" r="30" fill="#fff" stroke="${C.terracotta}" stroke-width="8"/>`;
  // The phone is tilted around (630, 250), its own centre: 530 + 200 / 2 and 50 + 400 / 2. If its
  // position or size changes, the centre of rotation has to change too.
  parts.push(`<g transform="rotate(6 630 250)">${phone(530, 50, 200, 400, screen)}</g>`);
  parts.push(
    `<path d="M740 90l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="#ffc46b"/><path d="M500 60l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="${C.terracotta}"/>`,
  );
  // The two extra fields are read by the rendering script, which otherwise writes a jpg: this
  // picture becomes a PNG reduced to 128 colours.
  return { w, h, svg: compose(w, h, parts), format: 'png', colours: 128 };
}

// ---- the app icon -------------------------------------------------------------------

const appIcon = (rounded) =>
  frame(
    512,
    512,
    `${rounded ? '' : `<rect width="512" height="512" fill="${C.blue}"/>`}<g transform="translate(${rounded ? 0 : 46} ${rounded ? 0 : 46}) scale(${rounded ? 5.12 : 4.2})">${emblem('ai')}</g>`,
  );

/**
 * The keys become file names and are also the names accepted on the command line. The functions
 * are called here, so importing the module builds all the scenes, even when one picture is wanted.
 * Entries without `format` are written as jpg. The favicon has no size of its own because it is
 * rendered at 16, 32 and 48. The logo uses the square variant, with the emblem inset by 46 on a
 * blue ground.
 */
export const SCENES = {
  home_hero: homeHero(),
  iti1: iti1(),
  iti8: iti8(),
  iti9: iti9(),
  srvc1: srvc1(),
  srvc2: srvc2(),
  srvc3: srvc3(),
  srvc4: srvc4(),
  srvc5: srvc5(),
  srvc6: srvc6(),
  w_progetto1: wProgetto1(),
  w_progetto2: wProgetto2(),
  w_progetto3: wProgetto3(),
  w_progetto4: wProgetto4(),
  w_progetto5: wProgetto5(),
  progetto: progetto(),
  mockmob: mockmob(),
  mock2: mock2(),
  logo: { w: 512, h: 512, svg: appIcon(false), format: 'png' },
  favicon: { svg: appIcon(true) },
};
