// Generates the map marker families:
//   waypoint_icon_N.svg / waypoint_icon_N_h.svg for N = 0..99 (50 x 50, numbered pins),
//   waypoint_icon_not_in_path.svg / _h.svg (50 x 50, place pin without number),
//   tourist_icon_<id>.svg / _h.svg for the activity categories (25 x 25 round badges).
// Run: node scripts/assets/make-icons.mjs

import { C, FONT, G, IMGS, place, svg, write } from './lib/glyphs.mjs';

/**
 * The numbered pins run from 0 to 99, and the closing log line uses this constant too. A value
 * above 100 would give three-digit labels, which numberLabel would set at the two-digit size.
 */
const WAYPOINT_COUNT = 100;
const PIN_SIZE_PX = 50;
const BADGE_SIZE_PX = 25;

// Teardrop pin whose head is centred at (25, 21) and whose tip touches the bottom centre.
const PIN = 'M25 47.5C25 47.5 10 32.6 10 21a15 15 0 0 1 30 0c0 11.6-15 26.5-15 26.5z';

/**
 * Layers are painted back to front: halo, ground shadow, teardrop, white disc, then the content.
 * `inner` is a function, called here with the ink colour, so a number and a dot can share one pin.
 * The outer halo spans x 4.2 to 45.8 and starts at y 0.2, just inside the 50 px box.
 */
function pin({ fill, ink, inner, halo }) {
  const haloRings = halo
    ? `<circle cx="25" cy="21" r="20.8" fill="${fill}" opacity=".2"/>` +
      `<circle cx="25" cy="21" r="18" fill="${fill}" opacity=".32"/>`
    : '';
  return svg(
    PIN_SIZE_PX,
    PIN_SIZE_PX,
    haloRings +
      `<ellipse cx="25" cy="47.6" rx="6" ry="1.8" fill="#000" opacity=".22"/>` +
      `<path d="${PIN}" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
      `<circle cx="25" cy="21" r="10.6" fill="#fff"/>` +
      inner(ink),
  );
}

/**
 * Returns a drawing function for pin, not SVG text. Both baselines sit 0.36 of the font size below
 * the head's centre at y 21: 21 + 0.36 * 15 = 26.4 and 21 + 0.36 * 12.5 = 25.5. Change a size and
 * its baseline must follow.
 */
function numberLabel(n) {
  const digits = String(n).length;
  const size = digits === 1 ? 15 : 12.5;
  return (ink) =>
    `<text x="25" y="${digits === 1 ? 26.4 : 25.5}" fill="${ink}" font-family="${FONT}" font-size="${size}" ` +
    `font-weight="700" text-anchor="middle" letter-spacing="-.4">${n}</text>`;
}

const PLAIN = { fill: C.blue, ink: C.blueDark, halo: false };
const HIGHLIGHT = { fill: C.terracotta, ink: C.terracottaDark, halo: true };

for (let n = 0; n < WAYPOINT_COUNT; n++) {
  write(IMGS, `waypoint_icon_${n}.svg`, pin({ ...PLAIN, inner: numberLabel(n) }));
  write(IMGS, `waypoint_icon_${n}_h.svg`, pin({ ...HIGHLIGHT, inner: numberLabel(n) }));
}

/**
 * Takes the ink like the function numberLabel returns, so pin accepts either. The outer ring ends
 * at 7.6 + 0.7 = 8.3, inside the white disc's 10.6.
 */
const placeDot = (ink) =>
  `<circle cx="25" cy="21" r="4.6" fill="${ink}"/>` +
  `<circle cx="25" cy="21" r="7.6" fill="none" stroke="${ink}" stroke-width="1.4" opacity=".5"/>`;
write(
  IMGS,
  'waypoint_icon_not_in_path.svg',
  pin({ fill: C.teal, ink: C.teal, halo: false, inner: placeDot }),
);
write(IMGS, 'waypoint_icon_not_in_path_h.svg', pin({ ...HIGHLIGHT, inner: placeDot }));

// Activity categories: id -> glyph and the colour of the directory section it belongs to.
const SECTION = {
  ospitalita: C.blue,
  enogastronomia: C.terracotta,
  trasporti: C.navy,
  spiagge: C.teal,
  lidi: C.ocean,
  olio: C.olive,
};

/**
 * The ids become file names and have gaps, so they are written out, not taken from the position.
 * `section` must be a key of SECTION, or the colour comes out undefined. Importing this list also
 * runs the module and writes the icons.
 */
export const CATEGORIES = [
  { id: 7, name: 'Hotel', section: 'ospitalita', glyph: G.bed },
  { id: 8, name: 'Bed & Breakfast', section: 'ospitalita', glyph: G.houseHeart },
  { id: 9, name: 'Case vacanza', section: 'ospitalita', glyph: G.key },
  { id: 10, name: 'Agriturismi', section: 'ospitalita', glyph: G.barn },
  { id: 11, name: 'Campeggi e ostelli', section: 'ospitalita', glyph: G.tent },
  { id: 12, name: 'Ristoranti', section: 'enogastronomia', glyph: G.forkKnife },
  { id: 13, name: 'Pizzerie', section: 'enogastronomia', glyph: G.pizza },
  { id: 14, name: 'Bar e caffetterie', section: 'enogastronomia', glyph: G.coffee },
  { id: 15, name: 'Pasticcerie e gelaterie', section: 'enogastronomia', glyph: G.iceCream },
  { id: 16, name: 'Pub e birrerie', section: 'enogastronomia', glyph: G.beer },
  { id: 20, name: 'Noleggio auto', section: 'trasporti', glyph: G.car },
  { id: 21, name: 'Noleggio imbarcazioni', section: 'trasporti', glyph: G.boat },
  { id: 23, name: 'Bus e navette', section: 'trasporti', glyph: G.bus },
  { id: 24, name: 'Spiagge', section: 'spiagge', glyph: G.beach },
  { id: 25, name: 'Lidi balneari', section: 'lidi', glyph: G.umbrella },
  { id: 26, name: 'Cantine', section: 'olio', glyph: G.wineGlass },
  { id: 27, name: 'Frantoi', section: 'olio', glyph: G.oilDrop },
  { id: 28, name: 'Aziende agricole', section: 'olio', glyph: G.wheat },
  { id: 214, name: 'Tourist taxi', section: 'trasporti', glyph: G.taxi },
];

/**
 * Highlighting swaps the two colours handed to the glyph: white on a filled disc, or the section
 * colour on a white one. The plain ring reaches 10.8 + 1 = 11.8, within the 12.5 half-size.
 */
function badge(colour, glyph, highlighted) {
  const h = BADGE_SIZE_PX / 2;
  const body = highlighted
    ? `<circle cx="${h}" cy="${h}" r="12.5" fill="${colour}" opacity=".3"/>` +
      `<circle cx="${h}" cy="${h}" r="10.4" fill="${colour}" stroke="#fff" stroke-width="1.6"/>` +
      place(glyph(C.white, colour), h, h, 13)
    : `<circle cx="${h}" cy="${h}" r="10.8" fill="#fff" stroke="${colour}" stroke-width="2"/>` +
      place(glyph(colour, C.white), h, h, 13.4);
  return svg(BADGE_SIZE_PX, BADGE_SIZE_PX, body);
}

for (const cat of CATEGORIES) {
  const colour = SECTION[cat.section];
  write(IMGS, `tourist_icon_${cat.id}.svg`, badge(colour, cat.glyph, false));
  write(IMGS, `tourist_icon_${cat.id}_h.svg`, badge(colour, cat.glyph, true));
}

// These totals are computed from the constants, giving 202 pins and 38 badges; the files
// themselves are not counted.
console.log(
  `wrote ${WAYPOINT_COUNT * 2 + 2} waypoint pins and ${CATEGORIES.length * 2} category badges to ${IMGS}`,
);
