// Generates the app's interface icons, flags, logos and supporter marks (all SVG).
// Run: node scripts/assets/make-ui-icons.mjs

import { emblem, wordmark } from './lib/brand.mjs';
import { C, FONT, G, IMGS, place, svg, write } from './lib/glyphs.mjs';

/**
 * Fixes the target folder, so the rest of the script passes plain file names.
 */
const out = (name, text) => write(IMGS, name, text);

// ---- building blocks -------------------------------------------------------

/** A flat disc with a pictogram: `solid` fills the disc, otherwise a ring on white. */
function disc(size, colour, glyph, { solid = true, glyphScale = 0.58, ring = 0, halo = false } = {}) {
  // The geometry below is derived from `size`, which lets one function draw the 22, 28, 44, 56 and
  // 80 px icons.
  const h = size / 2;
  let body = '';
  let r = h;
  // The halo takes the full radius and the main disc shrinks to 86 percent to leave it visible. At
  // size 56 the halo has radius 28 and the disc 24.08.
  if (halo) {
    body += `<circle cx="${h}" cy="${h}" r="${h}" fill="${colour}" opacity=".22"/>`;
    r = h * 0.86;
  }
  // An SVG stroke straddles the edge of its shape, so the radius gives up half the ring width. At
  // size 80 with a ring of 3 the circle gets radius 38.5 and its white ring ends exactly at 40.
  // With ring 0 the stroke attributes are left out.
  if (solid) {
    body += `<circle cx="${h}" cy="${h}" r="${r - ring / 2}" fill="${colour}"${ring ? ` stroke="#fff" stroke-width="${ring}"` : ''}/>`;
    // The glyph gets its main colour first and the disc's colour second. Its size follows `size`,
    // not the reduced radius, so a caller that asks for a halo has to lower glyphScale itself.
    body += place(glyph(C.white, colour), h, h, size * glyphScale);
  } else {
    // The outline is 5 percent of the size but at least 1.5, a floor that applies below size 30.
    // At 56 it is 2.8 wide on a radius of 26.6. The `ring` option has no effect in this branch.
    const w = Math.max(1.5, size * 0.05);
    body += `<circle cx="${h}" cy="${h}" r="${r - w / 2}" fill="#fff" stroke="${colour}" stroke-width="${w}"/>`;
    // The colours are swapped compared with the solid disc, because the background is now white.
    body += place(glyph(colour, C.white), h, h, size * glyphScale);
  }
  return svg(size, size, body);
}

// ---- map and position ------------------------------------------------------

out(
  'marker-hover.svg',
  svg(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="${C.blue}" opacity=".16"/>` +
      `<circle cx="25" cy="25" r="17" fill="${C.blue}" opacity=".24"/>` +
      `<circle cx="25" cy="25" r="10.5" fill="#fff"/>` +
      `<circle cx="25" cy="25" r="7.5" fill="${C.blue}"/>` +
      `<circle cx="22.6" cy="22.6" r="2.2" fill="#fff" opacity=".55"/>`,
  ),
);

// ---- side menu --------------------------------------------------------------

const MENU = [G.compass, G.route, G.bell, G.suitcase, G.calendar, G.valley];
// The position in MENU sets the file number, so the first glyph becomes mmm1.svg and reordering
// the array changes which picture each menu file shows. The glyph's second colour equals the disc
// behind it, and a third one is passed as an accent.
MENU.forEach((glyph, i) => {
  out(
    `mmm${i + 1}.svg`,
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="16" fill="${C.tint}"/>` +
        place(glyph(C.blue, C.tint, C.terracotta), 16, 16, 19),
    ),
  );
});

// The cross runs from 9.5 to 18.5 on both axes, which centres it on the disc at 14.
out(
  'closemenu.svg',
  svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="#f1f4f9" stroke="#d5dce8"/>` +
      `<path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="${C.slate}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
);

// Three bullet-and-line rows, 6 units apart and centred on y 14. The round caps add 1.2 to both
// ends of a line, so it reaches from 9.8 to 24.2.
out(
  'menulist.svg',
  svg(
    28,
    28,
    [8, 14, 20]
      .map(
        (y) =>
          `<circle cx="6" cy="${y}" r="2" fill="${C.terracotta}"/>` +
          `<path d="M11 ${y}h12" stroke="${C.slate}" stroke-width="2.4" stroke-linecap="round"/>`,
      )
      .join(''),
  ),
);

// ---- header bar --------------------------------------------------------------

out(
  'menu_logo.svg',
  svg(
    150,
    40,
    `<rect x=".5" y=".5" width="149" height="39" rx="19.5" fill="#fff" stroke="#d9e3f5"/>` +
      `<g transform="translate(4 4) scale(.32)">${emblem('ml')}</g>` +
      wordmark(43, 27, 21, 'start'),
  ),
);

// The shoulders run down to y 42, past the 40 px box, and the rounded clip cuts them off so that
// no gap shows at the bottom edge.
out(
  'menu_profilo.svg',
  svg(
    40,
    40,
    `<defs><clipPath id="p"><rect width="40" height="40" rx="8"/></clipPath></defs>` +
      `<g clip-path="url(#p)"><rect width="40" height="40" fill="${C.tint}"/>` +
      `<circle cx="20" cy="15.5" r="7" fill="${C.blue}"/>` +
      `<path d="M5 42c1-9 7-14.5 15-14.5S34 33 35 42z" fill="${C.blue}"/></g>`,
  ),
);

/**
 * The inner svg scales the flag until it covers the 40 px square and crops what sticks out,
 * centred. The outline is painted last and outside the clipped group; its half-pixel inset keeps
 * the 1 px stroke inside the picture.
 */
function flag(name, inner, viewBox) {
  out(
    `${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
      `<defs><clipPath id="f"><rect width="40" height="40" rx="7"/></clipPath></defs>` +
      `<g clip-path="url(#f)"><svg width="40" height="40" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${inner}</svg></g>` +
      `<rect x=".5" y=".5" width="39" height="39" rx="6.5" fill="none" stroke="#000" stroke-opacity=".12"/></svg>\n`,
  );
}

// The 3 by 2 box is scaled by 20 to 60 by 40, and 10 px are lost on the left and right. What stays
// visible is 10 px of green, 20 of white and 10 of red.
flag(
  'it',
  `<rect width="1" height="2" fill="#009246"/><rect x="1" width="1" height="2" fill="#fff"/><rect x="2" width="1" height="2" fill="#ce2b37"/>`,
  '0 0 3 2',
);
// The flag is drawn 60 by 30, but the view box shows just the middle square from x 15 to 45. Order
// matters: white diagonals, then thinner red ones clipped by four triangles so that they sit to
// one side of the white, then the upright cross in white and red on top. The clip id must differ
// from the wrapper's "f", as both end up in one file.
flag(
  'en',
  `<defs><clipPath id="u"><path d="M30 15h30v15zv15H0zH0V0zV0h30z"/></clipPath></defs>` +
    `<rect width="60" height="30" fill="#012169"/>` +
    `<path d="M0 0l60 30M60 0L0 30" stroke="#fff" stroke-width="6"/>` +
    `<path d="M0 0l60 30M60 0L0 30" clip-path="url(#u)" stroke="#c8102e" stroke-width="4"/>` +
    `<path d="M30 0v30M0 15h60" stroke="#fff" stroke-width="10"/>` +
    `<path d="M30 0v30M0 15h60" stroke="#c8102e" stroke-width="6"/>`,
  '15 0 30 30',
);

// ---- home tabs -----------------------------------------------------------

// Single-colour silhouettes: the tab bar may tint them, so only their shape matters.
out('footico_1.svg', svg(24, 24, G.mapFold(C.slate)));
// The glyph is inserted without `place`, so this relies on its own coordinates fitting the 24 by
// 24 box.
out('footico_2.svg', svg(24, 24, G.pin(C.slate)));
out('footico_3.svg', svg(24, 24, G.info(C.slate)));

// ---- navigation controls -------------------------------------------------

const arrow = (c) =>
  svg(
    24,
    24,
    `<path d="M19.5 12H5M11 5.5 4.5 12l6.5 6.5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
// Both back arrows come from the same path and differ in stroke colour alone, so a change of shape
// reaches the two files together.
out('back_black.svg', arrow('#1f2a3d'));
out('back_white.svg', arrow('#ffffff'));

// The figure is painted after the ring and its arrowhead, so it stands in front of them.
out(
  'street-view.svg',
  svg(
    28,
    28,
    `<ellipse cx="14" cy="19.5" rx="11" ry="4.2" fill="none" stroke="${C.blue}" stroke-width="2" stroke-dasharray="52 8" stroke-linecap="round"/>` +
      `<path d="M23.6 14.9l2.4 3.4-4 .9z" fill="${C.blue}"/>` +
      `<circle cx="14" cy="5.6" r="3" fill="${C.terracotta}"/>` +
      `<path d="M10.2 17.5v-5.3a3.8 3.8 0 0 1 7.6 0v5.3h-1.9v4.1h-3.8v-4.1z" fill="${C.terracotta}"/>`,
  ),
);

// The three travel icons give `place` a centre and a size. This one fills its 14 px box
// completely, while the two below leave a small margin in 32 px.
out('walk.svg', svg(14, 14, place(G.walker(C.blue), 7, 7, 14)));
out('dur1.svg', svg(32, 32, place(G.walker(C.blue), 16, 16, 27)));
out('dur2.svg', svg(32, 32, place(G.bicycle(C.blue), 16, 16, 28)));

// A 6 px square turned by 45 degrees about its centre has a diagonal of about 8.5, so the diamond
// fits the 10 px box.
out(
  'shape.svg',
  svg(
    10,
    10,
    `<rect x="2" y="2" width="6" height="6" rx="1.6" transform="rotate(45 5 5)" fill="${C.terracotta}"/>`,
  ),
);

// ---- waypoint detail -------------------------------------------------------

const CONTACTS = [
  ['contact_phone', C.blue, G.phone, 0.5],
  ['contact_mobile', C.teal, G.mobile, 0.52],
  ['contact_whatsapp', '#25a85a', G.chat, 0.56],
  ['contact_airbnb', '#e8606a', G.house, 0.5],
  ['contact_tripadvisor', '#2f9d6a', G.eyes, 0.6],
];
// The last value of an entry is its glyph scale, tuned for the pictogram: 0.5 gives 22 px on the
// 44 px disc, 0.6 gives 26.4.
for (const [name, colour, glyph, k] of CONTACTS)
  out(`${name}.svg`, disc(44, colour, glyph, { glyphScale: k }));

/**
 * The baseline sits 0.36 of the font size below the centre, which makes the capitals look
 * vertically centred: 29.92 for size 22 and 27.04 for size 14. `label` goes in as raw SVG, so
 * callers must escape it themselves and may use markup.
 */
const textDisc = (colour, label, size) =>
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="${colour}"/>` +
      `<text x="22" y="${22 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="800" text-anchor="middle" fill="#fff">${label}</text>`,
  );
// The label carries a tspan of its own to colour the dot differently from the letter.
out('contact_booking.svg', textDisc('#1d4f9c', 'B<tspan fill="#7cc4ff">.</tspan>', 22));
// The ampersand is written as an entity because textDisc does not escape its label; a bare one
// would make the SVG invalid.
out('contact_beb.svg', textDisc(C.terracotta, 'B&amp;B', 14));

// The outlined form of the audio button; the next line draws its counterpart as a filled disc in
// another colour.
out('trbb1.svg', disc(56, C.blue, G.headphones, { solid: false, glyphScale: 0.5 }));
// With the halo the disc's radius drops to 24.08, so the glyph is scaled to 0.46, about 25.8 px,
// instead of the 0.5 used for the outlined buttons.
out('trbb1b.svg', disc(56, C.terracotta, G.headphonesPlaying, { glyphScale: 0.46, halo: true }));
out('trbb2.svg', disc(56, C.blue, G.video, { solid: false, glyphScale: 0.5 }));

/**
 * A null glyph does not mean an empty mark: it selects the special drawing in the loop below.
 */
const MARKS = [
  ['ww_4', C.mist, null],
  ['ww_5', C.teal, G.dog],
  ['ww_6', C.blue, G.wheelchair],
  ['ww_7', C.terracotta, G.church],
  ['ww_8', C.olive, G.mountains],
  ['ww_9', C.navy, G.column],
];
for (const [name, colour, glyph] of MARKS) {
  // Marks with a glyph use the shared disc. The null case draws its own picture with the dog at
  // 17.4 px, matching 28 * 0.62 = 17.36 in the other marks. The bar is drawn twice, first 3.2 wide
  // in the disc colour and then 1.6 in white, which leaves a 0.8 gap on both sides to separate it
  // from the white dog.
  if (glyph) {
    out(`${name}.svg`, disc(28, colour, glyph, { glyphScale: 0.62 }));
  } else {
    // dogs not admitted: the dog, struck through
    out(
      `${name}.svg`,
      svg(
        28,
        28,
        `<circle cx="14" cy="14" r="14" fill="${colour}"/>` +
          place(G.dog(C.white), 14, 14, 17.4) +
          `<path d="M6.8 6.8 21.2 21.2" stroke="${colour}" stroke-width="3.2" stroke-linecap="round"/>` +
          `<path d="M6.8 6.8 21.2 21.2" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
      ),
    );
  }
}

// Painted from the ground up: land, water, park, blocks, roads, route, pin. The main roads are
// stroked twice along one path, 14 wide in grey and 9 wide in white, leaving a 2.5 kerb on both
// sides, so the two paths must stay identical. The dashed route starts under the blue dot at (44,
// 150) and ends at (268, 72), next to the pin's tip at (268, 73).
out(
  'mappa.svg',
  svg(
    360,
    180,
    `<rect width="360" height="180" fill="#eef2e4"/>` +
      `<path d="M228 0c-6 30 10 48 40 60s42 40 38 72-8 48 4 48h50V0z" fill="#bfe2e8"/>` +
      `<path d="M228 0c-6 30 10 48 40 60s42 40 38 72-8 48 4 48" fill="none" stroke="#f3dfb8" stroke-width="6"/>` +
      `<path d="M40 110c18-8 40-6 52 6s10 34-8 40-46 2-52-14 0-28 8-32z" fill="#cfe3b7"/>` +
      `<path d="M150 24h50v34h-50zM110 70h44v30h-44zM178 78h34v40h-34zM20 20h70v50H20zM120 130h60v40h-60z" fill="#e1e4d6"/>` +
      `<g fill="none" stroke-linecap="round">` +
      `<path d="M0 64h262M100 0v180M168 0l20 180M0 122c60-10 150-8 300-2M210 0l60 180" stroke="#d3d8c8" stroke-width="14"/>` +
      `<path d="M0 64h262M100 0v180M168 0l20 180M0 122c60-10 150-8 300-2M210 0l60 180" stroke="#fff" stroke-width="9"/>` +
      `<path d="M40 0c10 40 30 60 60 64M100 122c20 20 40 40 80 58" stroke="#fff" stroke-width="4"/>` +
      `<path d="M44 150c40-4 80-6 140-20s60-46 84-58" stroke="${C.blue}" stroke-width="4" stroke-dasharray="2 8"/>` +
      `</g>` +
      `<ellipse cx="268" cy="73" rx="7" ry="2.4" fill="#000" opacity=".2"/>` +
      `<path d="M268 73s-14-13-14-23a14 14 0 0 1 28 0c0 10-14 23-14 23z" fill="${C.terracotta}" stroke="#fff" stroke-width="2"/>` +
      `<circle cx="268" cy="50" r="5" fill="#fff"/>` +
      `<circle cx="44" cy="150" r="7" fill="${C.blue}" stroke="#fff" stroke-width="2.5"/>`,
  ),
);

// ---- home dashboard and services hub -------------------------------------

const wineAndOil = (c) => place(G.wineGlass(c), 8.6, 12.4, 17) + place(G.oilDrop(c, C.olive), 16.4, 13.4, 14);
/**
 * Position gives the file number, home_ic1 to home_ic6. The wineAndOil entry takes one colour and
 * has olive built in as the drop's second colour, so it has to stay on an olive disc.
 */
const HOME = [
  [C.blue, G.bed],
  [C.terracotta, G.forkKnife],
  [C.navy, G.car],
  [C.ocean, G.umbrella],
  [C.teal, G.beach],
  [C.olive, wineAndOil],
];
// The combined glyph is recognised by identity and drawn larger, 49.6 px instead of 40, since it
// holds two smaller pictures. The white ring of 3 is the one use of that option here.
HOME.forEach(([colour, glyph], i) =>
  out(
    `home_ic${i + 1}.svg`,
    disc(80, colour, glyph, { glyphScale: glyph === wineAndOil ? 0.62 : 0.5, ring: 3 }),
  ),
);

// ---- activity list features ------------------------------------------------

const FEATURES = [
  ['disabili', C.blue, G.wheelchair],
  ['animali', C.teal, G.paw],
  ['bar', C.wine, G.cocktail],
  ['ristorante', C.terracotta, G.forkKnife],
  ['piscina', C.ocean, G.pool],
  ['spa', C.olive, G.spa],
];
// At 22 px the glyph gets 0.62 of the disc, about 13.6 px, so the pictogram stays readable at this
// small size.
for (const [name, colour, glyph] of FEATURES)
  out(`${name}.svg`, disc(22, colour, glyph, { glyphScale: 0.62 }));

// ---- logos ------------------------------------------------------------------

out(
  'logo.svg',
  svg(
    200,
    200,
    `<g transform="translate(40 6) scale(1.2)">${emblem('lg')}</g>` +
      wordmark(100, 154, 34) +
      `<text x="100" y="178" font-family="${FONT}" font-size="11.5" font-weight="600" text-anchor="middle" fill="${C.mist}" letter-spacing="2.6">GUIDA TURISTICA</text>`,
  ),
);

// ---- supporters (fictional organisations) ------------------------------------

const caption = (a, b, colour) =>
  `<text x="60" y="97" font-family="${FONT}" font-size="10.5" font-weight="800" text-anchor="middle" fill="${colour}" letter-spacing=".4">${a}</text>` +
  `<text x="60" y="110" font-family="${FONT}" font-size="7.6" font-weight="600" text-anchor="middle" fill="${C.slate}" letter-spacing=".5">${b}</text>`;

/**
 * Each entry is the inside of a 120 by 120 picture. The caption baselines are fixed at y 97 and
 * 110, so the artwork has to stay in the area above them. The order decides the file number, so a
 * new entry belongs at the end unless renumbering is wanted.
 */
const SUPPORTERS = [
  // 1 town council: a shield with a crenellated tower
  `<path d="M38 12h44v30c0 18-12 30-22 36-10-6-22-18-22-36z" fill="${C.blue}"/>` +
    `<path d="M38 12h44v12H38z" fill="${C.navy}"/>` +
    `<path d="M51 64V38h-3v-6h4v3h3v-3h4v3h3v-3h3v3h3v-3h4v6h-3v26z" fill="#fff"/><path d="M58 64v-8a2 2 0 0 1 4 0v8z" fill="${C.blue}"/>` +
    `<circle cx="47" cy="18" r="2" fill="#ffc46b"/><circle cx="60" cy="18" r="2" fill="#ffc46b"/><circle cx="73" cy="18" r="2" fill="#ffc46b"/>` +
    caption('COMUNE DI', 'VELMONTE', C.navy),
  // 2 tourist board: sun over the sea
  `<circle cx="60" cy="44" r="32" fill="${C.terracotta}"/>` +
    `<circle cx="60" cy="40" r="11" fill="#ffc46b"/>` +
    `<path d="M60 20v5M60 55v0M44 40h-5M81 40h-5M48.7 28.7l3.5 3.5M71.3 28.7l-3.5 3.5" stroke="#ffc46b" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30 52q7.5-5 15 0t15 0 15 0 15 0M34 62q6.5-4.4 13 0t13 0 13 0 13 0" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>` +
    caption('PRO LOCO', 'VELMONTE', C.terracottaDark),
  // 3 olive oil consortium: an olive branch in a ring
  `<circle cx="60" cy="44" r="31" fill="#f2f5e6" stroke="${C.olive}" stroke-width="3"/>` +
    place(G.olive(C.olive), 60, 44, 40) +
    caption('CONSORZIO OLIO', 'VALLE DI VELMONTE', C.olive),
  // 4 wineries: a bunch of grapes
  `<path d="M60 16c0 6-4 8-4 12" fill="none" stroke="${C.olive}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M62 20c8-6 16-4 20 2-8 4-14 2-20-2z" fill="${C.olive}"/>` +
    [
      [46, 34],
      [58, 33],
      [70, 34],
      [40, 45],
      [52, 45],
      [64, 45],
      [76, 45],
      [46, 56],
      [58, 56],
      [70, 56],
      [52, 67],
      [64, 67],
      [58, 77],
    ]
      .map(
        ([x, y]) => `<circle cx="${x}" cy="${y}" r="6.4" fill="${C.wine}" stroke="#fff" stroke-width="1.2"/>`,
      )
      .join('') +
    caption('CANTINE DEL', 'PROMONTORIO', C.wine),
  // 5 cultural association of the Casbah: a horseshoe arch
  `<rect x="26" y="12" width="68" height="68" rx="10" fill="${C.sand}"/>` +
    `<path d="M40 80V44a20 20 0 1 1 40 0v36z" fill="${C.terracotta}"/>` +
    `<path d="M47 80V46a13 13 0 1 1 26 0v34z" fill="${C.teal}"/>` +
    `<path d="M53 80V58h14v22z" fill="#fff" opacity=".35"/>` +
    `<circle cx="60" cy="24" r="3" fill="${C.terracotta}"/>` +
    caption('CASBAH VIVA', 'ASSOCIAZIONE CULTURALE', C.terracottaDark),
  // 6 baroque foundation: a dome between two scrolls
  `<path d="M34 76h52v-6H34z" fill="#b9873a"/>` +
    `<path d="M42 70V50h36v20z" fill="#d9a84e"/>` +
    `<path d="M42 50a18 18 0 0 1 36 0z" fill="#b9873a"/>` +
    `<path d="M58 32v-6h4v6zM55 26l5-6 5 6z" fill="#b9873a"/>` +
    `<path d="M42 70c-12 0-14-14-6-16 5-1 7 5 3 7" fill="none" stroke="#b9873a" stroke-width="3.4" stroke-linecap="round"/>` +
    `<path d="M78 70c12 0 14-14 6-16-5-1-7 5-3 7" fill="none" stroke="#b9873a" stroke-width="3.4" stroke-linecap="round"/>` +
    `<path d="M54 70v-9a6 6 0 0 1 12 0v9z" fill="#fff8ee"/>` +
    caption('FONDAZIONE', 'BAROCCO MEDITERRANEO', '#9a6d28'),
  // 7 fishermen's cooperative: a fish over the waves
  `<circle cx="60" cy="44" r="32" fill="${C.teal}"/>` +
    `<path d="M34 42c8-12 26-14 40-2l10-8v20l-10-8c-14 12-32 10-40-2z" fill="#fff"/>` +
    `<circle cx="44" cy="40" r="2.2" fill="${C.teal}"/>` +
    `<path d="M34 62q6.5-4.4 13 0t13 0 13 0 13 0" fill="none" stroke="#bfeeea" stroke-width="3.4" stroke-linecap="round"/>` +
    caption('PESCATORI', 'COOPERATIVA SAN VITO', '#147a77'),
  // 8 coastal park: a pine on the cliff
  `<path d="M22 80c10-22 24-30 40-30s28 10 36 30z" fill="#9fc27a"/>` +
    `<path d="M60 54v-20" stroke="#6b4a2e" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M36 34c6-12 42-12 48 0-6 4-42 4-48 0zM42 24c6-10 30-10 36 0-6 3-30 3-36 0z" fill="#3f7a3a"/>` +
    `<path d="M14 80q11-6 22 0t22 0 22 0 22 0" fill="none" stroke="${C.blue}" stroke-width="3.4" stroke-linecap="round"/>` +
    caption('PARCO COSTA', 'DI VELMONTE', '#3f7a3a'),
  // 9 academy of taste: a chef's hat
  `<rect x="26" y="12" width="68" height="68" rx="34" fill="#fdeee6"/>` +
    `<path d="M44 60V48a10 10 0 0 1 4-19 12 12 0 0 1 24 0 10 10 0 0 1 4 19v12z" fill="#fff" stroke="${C.terracotta}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M44 60h32v8H44z" fill="${C.terracotta}"/>` +
    `<path d="M54 50v6M60 48v8M66 50v6" stroke="${C.terracotta}" stroke-width="2.4" stroke-linecap="round"/>` +
    caption('ACCADEMIA', 'DEL GUSTO VELMONTESE', C.terracottaDark),
  // 10 civic museums network: an M made of columns
  `<rect x="26" y="12" width="68" height="68" rx="6" fill="${C.navy}"/>` +
    `<path d="M34 30l26-12 26 12z" fill="#fff"/>` +
    `<path d="M38 70V34h7l15 20 15-20h7v36h-7V46L60 64 45 46v24z" fill="#fff"/>` +
    `<path d="M34 74h52" stroke="#ffc46b" stroke-width="3" stroke-linecap="round"/>` +
    caption('MUSEI CIVICI', 'RETE DI VELMONTE', C.navy),
];
// Numbering starts at 1, so the array's index 0 becomes sostenitore1.svg.
SUPPORTERS.forEach((body, i) => out(`sostenitore${i + 1}.svg`, svg(120, 120, body)));

console.log(`wrote interface icons to ${IMGS}`);
