// The illustrated scenes of Velmonte, one function per picture.

import { C, FONT } from './lib/glyphs.mjs';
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

const f = (n) => +n.toFixed(1);

/** Piecewise-linear height through points, for placing things on a ridge. */
const along = (pts) => (x) => {
  if (x <= pts[0][0]) return pts[0][1];
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return pts[pts.length - 1][1];
};

function compose(w, h, parts) {
  let defs = '';
  let body = '';
  for (const p of parts) {
    if (typeof p === 'string') body += p;
    else {
      defs += p.defs ?? '';
      body += p.body ?? '';
    }
  }
  return frame(w, h, body, defs);
}

// ---- the town on its hill above the bay (dashboard, presentation) -----------

function townPanorama(w, h, seed, { dusk = true } = {}) {
  const r = rng(seed);
  const k = w / 1200;
  const horizon = 430 * k * (h / w / (800 / 1200));
  const hy = (y) => y * (h / 800);
  const hx = (x) => x * k;
  const parts = [];
  parts.push(sky(w, h, dusk ? P.duskTop : P.skyTop, dusk ? P.duskBottom : P.skyBottom, 'sky', dusk ? '#cfe0f7' : null));
  parts.push(sun(hx(900), hy(290), 44 * k));
  parts.push(clouds(r, w, hy(60), hy(240), 5));
  parts.push(gulls(r, hx(700), hx(1100), hy(120), hy(260), 6, '#ffffff'));
  parts.push(sea(r, w, h, horizon, 'farsea', '#a8dcdc', '#5fb3c4', 10));
  parts.push(ridge([[hx(760), hy(440)], [hx(900), hy(400)], [hx(1080), hy(410)], [hx(1200), hy(380)]], hy(470), P.hillFar));
  parts.push(ridge([[hx(0), hy(420)], [hx(120), hy(395)], [hx(260), hy(430)]], hy(470), P.hillFar));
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
  const top = along(hill.map(([x, y]) => [x, y + 14 * k]));
  parts.push(hillTown(r, hx(150), hx(1060), top, { rows: 8, scale: k * 1.05, rowStep: 30 }));
  // cathedral and tower on the crest
  parts.push(`<rect x="${f(hx(540))}" y="${f(hy(310))}" width="${f(hx(150))}" height="${f(hy(70))}" fill="${P.stone}"/>`);
  parts.push(`<path d="M${f(hx(530))} ${f(hy(312))}L${f(hx(615))} ${f(hy(282))}L${f(hx(700))} ${f(hy(312))}z" fill="${P.stoneShade}"/>`);
  parts.push(dome(hx(615), hy(290), 34 * k, { tile: '#3f8f8a', wall: P.stone }));
  parts.push(bellTower(hx(700), hy(382), 30 * k, 150 * k, { wall: P.stone }));
  parts.push(cypress(hx(520), hy(392), 70 * k) + cypress(hx(735), hy(400), 60 * k));
  // quay and bay
  parts.push(`<rect y="${f(hy(640))}" width="${w}" height="${f(hy(30))}" fill="${P.stoneShade}"/>`);
  parts.push(`<rect y="${f(hy(636))}" width="${w}" height="${f(hy(8))}" fill="${P.stone}"/>`);
  parts.push(sea(r, w, h, hy(668), 'bay', '#4fb8bf', P.seaNear, 40));
  parts.push(fishingBoat(hx(260), hy(720), 1.5 * k) + fishingBoat(hx(470), hy(760), 1.8 * k, P.white, P.blue));
  parts.push(sailboat(hx(860), hy(740), 1.6 * k) + sailboat(hx(1060), hy(700), 1.1 * k));
  parts.push(palm(hx(60), hy(650), 150 * k, 0.12) + palm(hx(1150), hy(650), 130 * k, -0.14));
  return parts;
}

function homeHero() {
  const w = 1200;
  const h = 800;
  return { w, h, svg: compose(w, h, townPanorama(w, h, 11)) };
}

// ---- itinerary pictures ----------------------------------------------------

function palazzo(r, x, base, w, h, colour, { arcade = true, floors = 3 } = {}) {
  let out = `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${colour}"/>`;
  out += `<rect x="${f(x - 3)}" y="${f(base - h - 8)}" width="${f(w + 6)}" height="9" fill="#000" opacity=".12"/>`;
  const bays = Math.max(2, Math.round(w / 46));
  const bw = w / bays;
  const ground = arcade ? 70 : 50;
  for (let i = 0; i < bays; i++) {
    const cx = x + bw * (i + 0.5);
    if (arcade) out += `<path d="M${f(cx - bw * 0.36)} ${base}v-40a${f(bw * 0.36)} ${f(bw * 0.36)} 0 0 1 ${f(bw * 0.72)} 0v40z" fill="${P.ink}" opacity=".55"/>`;
    const fh = (h - ground) / floors;
    const shutter = r.pick(SHUTTERS);
    for (let j = 0; j < floors; j++) {
      const wy = base - ground - fh * (j + 1) + fh * 0.2;
      out += `<rect x="${f(cx - 9)}" y="${f(wy)}" width="18" height="${f(fh * 0.6)}" fill="${shutter}"/>`;
      out += `<rect x="${f(cx - 12)}" y="${f(wy - 5)}" width="24" height="4" fill="#fff" opacity=".55"/>`;
      if (j === 0 && r() < 0.6) out += `<path d="M${f(cx - 14)} ${f(wy + fh * 0.6)}h28v6h-28z" fill="${P.ink}" opacity=".5"/>`;
    }
  }
  out += `<rect x="${f(x)}" y="${f(base - ground - 4)}" width="${f(w)}" height="4" fill="#fff" opacity=".5"/>`;
  return out;
}

function iti1() {
  const w = 900;
  const h = 500;
  const r = rng(101);
  const base = 350;
  const parts = [sky(w, h), clouds(r, w, 30, 120, 4)];
  const colours = ['#f2d5a6', '#ecc393', '#f7e6c8', '#e9b48a', '#f4dcc0', '#fbefe0'];
  let x = -30;
  let i = 0;
  while (x < w) {
    const pw = r.range(150, 210);
    if (x < 380 || x > 520) parts.push(palazzo(r, x, base, pw, r.range(200, 250), colours[i++ % colours.length]));
    x += pw;
  }
  // clock tower
  parts.push(`<rect x="400" y="70" width="100" height="${base - 70}" fill="${P.stone}"/>`);
  parts.push(`<rect x="480" y="70" width="20" height="${base - 70}" fill="#000" opacity=".07"/>`);
  parts.push(`<path d="M392 72h116l-58-46z" fill="${P.roof}"/><path d="M450 26v-14" stroke="${P.ink}" stroke-width="3"/>`);
  parts.push(`<circle cx="450" cy="125" r="30" fill="${P.cream}" stroke="${P.stoneShade}" stroke-width="5"/>`);
  parts.push(`<path d="M450 125v-20M450 125l14 8" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/>`);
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
  for (let k = -12; k <= 12; k++) lines += `M450 ${base}L${450 + k * 110} ${h}`;
  for (let k = 1; k < 6; k++) lines += `M0 ${f(base + k * k * 5)}H${w}`;
  parts.push(`<path d="${lines}" stroke="#fff" stroke-width="1.4" opacity=".35"/>`);
  // fountain
  parts.push(`<ellipse cx="450" cy="440" rx="150" ry="30" fill="${P.stoneShade}"/>`);
  parts.push(`<ellipse cx="450" cy="430" rx="140" ry="24" fill="#7fc6d4"/>`);
  parts.push(`<rect x="438" y="350" width="24" height="82" fill="${P.stone}"/>`);
  parts.push(`<ellipse cx="450" cy="352" rx="44" ry="10" fill="${P.stone}"/>`);
  parts.push(`<path d="M450 340q-40-40-80 80M450 340q40-40 80 80M450 340q-20-50-40 80M450 340q20-50 40 80" fill="none" stroke="#cfeef5" stroke-width="3" opacity=".9"/>`);
  parts.push(person(150, 470, 1.6, C.terracotta) + person(190, 476, 1.5, C.blue) + person(760, 465, 1.4, C.teal));
  parts.push(cypress(20, base + 10, 160));
  return { w, h, svg: compose(w, h, parts) };
}

// A small perspective camera for the alley of the Casbah.
function camera(F = 520, cx = 450, horizon = 240, eye = 1.6) {
  const pt = (X, Y, Z) => [f(cx + (X * F) / Z), f(horizon + ((eye - Y) * F) / Z)];
  const poly = (pts, fill, extra = '') => `<path d="M${pts.map((p) => pt(...p).join(' ')).join('L')}z" fill="${fill}"${extra}/>`;
  return { pt, poly };
}

function iti8() {
  const w = 900;
  const h = 500;
  const r = rng(808);
  const { pt, poly } = camera(460, 450, 300);
  const HW = 1.7;
  const FAR = 16;
  const RISE = 0.07;
  const fy = (z) => Math.floor(Math.max(0, z - 0.9) / 0.7 + 1e-6) * RISE;
  const ARCHES = [11, 6.5];
  const parts = [sky(w, h, '#5f9df2', '#cfe6ff'), sun(540, 40, 20, '#ffe2a3')];
  // far end: a house across the alley
  parts.push(poly([[-HW, 0, FAR], [HW, 0, FAR], [HW, 8, FAR], [-HW, 8, FAR]], '#f7ead2'));
  parts.push(poly([[-0.5, fy(FAR), FAR], [0.5, fy(FAR), FAR], [0.5, fy(FAR) + 2.2, FAR], [-0.5, fy(FAR) + 2.2, FAR]], '#2d6fb0'));
  parts.push(poly([[-1.2, 4.2, FAR], [-0.5, 4.2, FAR], [-0.5, 5.2, FAR], [-1.2, 5.2, FAR]], '#2d6fb0'));
  // walls, in segments of different heights, far to near
  const segs = [];
  for (let z = FAR; z > 0.9; ) {
    const len = r.range(2.2, 3.8);
    segs.push([Math.max(0.9, z - len), z]);
    z -= len;
  }
  const limes = ['#fbf5ea', '#f6ead4', '#fff9f0', '#f3e1c4', '#f9efe0'];
  for (const side of [-1, 1]) {
    segs.forEach(([z0, z1], idx) => {
      const X = side * HW;
      const top = ARCHES.some((za) => za >= z0 && za <= z1) ? r.range(5.3, 5.8) : r.range(3.4, 5.2);
      const colour = limes[(idx + (side > 0 ? 2 : 0)) % limes.length];
      parts.push(poly([[X, -0.5, z0], [X, top, z0], [X, top, z1], [X, -0.5, z1]], colour));
      parts.push(poly([[X, -0.5, z0], [X, fy(z0) + 0.6, z0], [X, fy(z1) + 0.6, z1], [X, -0.5, z1]], '#e4c9a0'));
      parts.push(poly([[X, top - 0.25, z0], [X, top, z0], [X, top, z1], [X, top - 0.25, z1]], '#000', ' opacity=".08"'));
      // a door or a window on this stretch
      const zm = (z0 + z1) / 2;
      if (zm > 2.6 && r() < 0.8) {
        const door = r.pick(['#2d6fb0', '#1f9e9a', '#3a6ea5', '#8c5a3c']);
        const d0 = zm - 0.45;
        const d1 = zm + 0.45;
        const arch = [];
        for (let a = 0; a <= 8; a++) {
          const t = (Math.PI * a) / 8;
          arch.push([X, fy(zm) + 2.4 + Math.sin(t) * 0.45, zm - Math.cos(t) * 0.45]);
        }
        parts.push(poly([[X, fy(d0), d0], ...arch, [X, fy(d1), d1]], door));
      }
      if (zm > 2 && r() < 0.7) {
        const wy = fy(zm) + 3.1;
        parts.push(poly([[X, wy, zm - 1], [X, wy + 0.8, zm - 1], [X, wy + 0.8, zm - 0.45], [X, wy, zm - 0.45]], '#2d6fb0', ' opacity=".85"'));
        parts.push(poly([[X, wy - 0.1, zm - 1.1], [X, wy, zm - 1.1], [X, wy, zm - 0.35], [X, wy - 0.1, zm - 0.35]], '#ffffff'));
      }
      // ceramic tiles beside some doors
      if (r() < 0.45) {
        const tiles = ['#d9704a', '#1f9e9a', '#ffc46b', '#2d6fb0'];
        for (let a = 0; a < 3; a++)
          for (let b = 0; b < 3; b++) {
            const zz = zm + 0.65 + a * 0.16;
            const yy = 2 + b * 0.18;
            parts.push(poly([[X, yy, zz], [X, yy + 0.16, zz], [X, yy + 0.16, zz + 0.15], [X, yy, zz + 0.15]], tiles[(a + b) % 4]));
          }
      }
      // a potted plant on the ground
      if (zm > 3.2 && r() < 0.6) {
        const px = X - side * 0.25;
        const [x0, y0] = pt(px, fy(zm + 0.9), zm + 0.9);
        const s = 520 / (zm + 0.9) / 6;
        parts.push(`<circle cx="${x0}" cy="${f(y0 - s * 1.9)}" r="${f(s * 0.9)}" fill="${P.greenDark}"/><circle cx="${f(x0 - s * 0.4)}" cy="${f(y0 - s * 2.2)}" r="${f(s * 0.28)}" fill="#e0559a"/><circle cx="${f(x0 + s * 0.4)}" cy="${f(y0 - s * 1.7)}" r="${f(s * 0.25)}" fill="#e0559a"/>`);
        parts.push(`<path d="M${f(x0 - s * 0.55)} ${y0}l${f(-s * 0.2)} ${f(-s * 1.2)}h${f(s * 1.5)}l${f(-s * 0.2)} ${f(s * 1.2)}z" fill="${P.terracotta}"/>`);
      }
    });
  }
  // stairs climbing away, drawn far to near
  const STEP = 0.7;
  for (let i = Math.floor((FAR - 0.9) / STEP); i >= 0; i--) {
    const z0 = 0.9 + i * STEP;
    const z1 = z0 + STEP;
    const y = i * RISE;
    parts.push(poly([[-HW, y, z0], [HW, y, z0], [HW, y, z1], [-HW, y, z1]], i % 2 ? '#e6d3b0' : '#ead9b8'));
    parts.push(poly([[-HW, y, z0], [HW, y, z0], [HW, y - RISE, z0], [-HW, y - RISE, z0]], '#c9ad83'));
  }
  // arches across the alley
  for (const za of ARCHES) {
    const pts = [];
    const spring = fy(za) + 2.9;
    for (let a = 0; a <= 16; a++) {
      const t = (Math.PI * a) / 16;
      pts.push([-HW * Math.cos(t), spring + Math.sin(t) * 1.1, za]);
    }
    const top = spring + 1.9;
    parts.push(poly([[-HW, spring, za], ...pts, [HW, spring, za], [HW, top, za], [-HW, top, za]], za > 8 ? '#f3e1c4' : '#fbf5ea'));
    parts.push(poly([[-HW, top - 0.25, za], [HW, top - 0.25, za], [HW, top, za], [-HW, top, za]], '#000', ' opacity=".08"'));
  }
  // washing line
  const [a0, a1] = [pt(-HW, 3.6, 4.6), pt(HW, 3.6, 4.2)];
  parts.push(`<path d="M${a0[0]} ${a0[1]}Q450 ${f((a0[1] + a1[1]) / 2 + 30)} ${a1[0]} ${a1[1]}" fill="none" stroke="${P.ink}" stroke-width="1.5"/>`);
  const cloths = ['#d9704a', '#ffffff', '#4e8ef7', '#ffc46b'];
  cloths.forEach((c, i) => {
    const t = 0.25 + i * 0.16;
    const x = a0[0] + (a1[0] - a0[0]) * t;
    const y = a0[1] + (a1[1] - a0[1]) * t + Math.sin(Math.PI * t) * 30 - 4;
    parts.push(`<rect x="${f(x - 16)}" y="${f(y)}" width="32" height="${34 + (i % 2) * 10}" rx="3" fill="${c}"/>`);
  });
  parts.push(person(520, 390, 1.3, C.terracotta));
  return { w, h, svg: compose(w, h, parts) };
}

function iti9() {
  const w = 900;
  const h = 500;
  const r = rng(909);
  const gold = '#ecca8c';
  const shade = '#d2aa67';
  const deep = '#b58a4a';
  const parts = [sky(w, h, '#78aef5', '#ffe7c2'), clouds(r, w, 30, 110, 3)];
  // neighbouring houses
  parts.push(palazzo(r, -20, 420, 230, 230, '#f2d5a6', { floors: 3 }));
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
  for (const x of [292, 352, 526, 586]) {
    parts.push(`<rect x="${x}" y="256" width="22" height="164" fill="${shade}"/><rect x="${x - 4}" y="256" width="30" height="10" fill="${deep}"/>`);
  }
  parts.push(`<path d="M410 420v-90a40 40 0 0 1 80 0v90z" fill="${deep}"/><path d="M420 420v-86a30 30 0 0 1 60 0v86z" fill="#6b4a2e"/>`);
  parts.push(`<path d="M450 420v-116" stroke="${deep}" stroke-width="3"/>`);
  parts.push(`<path d="M318 330h22v50h-22zM560 330h22v50h-22z" fill="${P.ink}" opacity=".45"/>`);
  // upper order with volutes
  parts.push(`<rect x="346" y="150" width="208" height="100" fill="${gold}"/>`);
  parts.push(`<path d="M346 250c-40 0-60-10-64-6 0-24 20-30 34-22 14 8 6 22-4 18" fill="${gold}" stroke="${deep}" stroke-width="5" stroke-linecap="round"/>`);
  parts.push(`<path d="M554 250c40 0 60-10 64-6 0-24-20-30-34-22-14 8-6 22 4 18" fill="${gold}" stroke="${deep}" stroke-width="5" stroke-linecap="round"/>`);
  for (const x of [356, 524]) parts.push(`<rect x="${x}" y="156" width="20" height="94" fill="${shade}"/>`);
  parts.push(`<circle cx="450" cy="200" r="30" fill="${deep}"/><circle cx="450" cy="200" r="22" fill="${P.ink}" opacity=".6"/>`);
  // broken curved pediment and cross
  parts.push(`<path d="M336 152q114-80 228 0h-24q-90-52-180 0z" fill="${shade}"/>`);
  parts.push(`<path d="M440 118h20v-24h-20z" fill="${gold}"/><path d="M450 92V64M440 74h20" stroke="${deep}" stroke-width="4" stroke-linecap="round"/>`);
  // statues on the corners
  for (const x of [300, 600]) parts.push(`<path d="M${x - 8} 244v-26a8 8 0 0 1 16 0v26z" fill="${shade}"/><circle cx="${x}" cy="206" r="7" fill="${shade}"/>`);
  // steps and square
  parts.push(`<rect y="420" width="${w}" height="80" fill="#dcc39a"/>`);
  for (let i = 0; i < 4; i++) parts.push(`<rect x="${250 - i * 24}" y="${420 + i * 12}" width="${400 + i * 48}" height="12" fill="${i % 2 ? '#e9d5b0' : '#f1e2c4'}"/>`);
  parts.push(`<rect y="468" width="${w}" height="32" fill="#d4b888"/>`);
  parts.push(person(120, 492, 1.4, C.blue) + person(780, 490, 1.5, C.terracotta) + person(820, 494, 1.2, C.teal));
  parts.push(palm(860, 470, 200, -0.1));
  return { w, h, svg: compose(w, h, parts) };
}

export const SCENES = {
  home_hero: homeHero(),
  iti1: iti1(),
  iti8: iti8(),
  iti9: iti9(),
};
