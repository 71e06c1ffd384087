// Shared palette and pictograms for the app's icons.
// Every glyph is drawn in a 24 x 24 box; `c` is the ink colour and `bg` the colour
// of the ground it sits on (used to punch details such as windows or pupils).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Climbs three levels from this module's own folder (lib, assets, scripts) to reach the project
 * root. Starting from import.meta.url instead of the working directory gives the same path
 * wherever the script is launched from; moving this module to another depth means changing the
 * number of '..' steps.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const IMGS = join(ROOT, 'src', 'assets', 'imgs');
export const ICON = join(ROOT, 'src', 'assets', 'icon');

/**
 * Plain hex strings, ready to be dropped into fill and stroke attributes. The glyphs below never
 * read this table: they take their colours as arguments, so one pictogram can be drawn in several
 * colours.
 */
export const C = {
  blue: '#4e8ef7',
  blueDark: '#2f6fd6',
  navy: '#1f3b6e',
  terracotta: '#d9704a',
  terracottaDark: '#b4532f',
  teal: '#1f9e9a',
  ocean: '#1780a6',
  olive: '#6f8a2e',
  wine: '#8e3b5e',
  sand: '#f3dfb8',
  cream: '#fff8ee',
  slate: '#3b4a63',
  mist: '#8793a6',
  tint: '#eaf1fe',
  white: '#ffffff',
};

export const FONT = 'Montserrat, Arial, sans-serif';

/**
 * The default viewBox is built from `w` and `h`, so one user unit equals one pixel. Passing
 * another one scales the drawing: svg(48, 48, body, '0 0 24 24') shows a bare glyph at twice its
 * size. `body` is inserted as it is, without escaping, so it must already be valid SVG markup.
 */
export function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>\n`;
}

export function write(dir, name, text) {
  // With `recursive`, missing parent folders are created and an existing folder raises no error.
  // It has to run before the write, which would otherwise fail on a new output folder. A file of
  // the same name is replaced, and both calls are synchronous, so the file is complete when the
  // function returns.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), text);
}

/** Places a 24-unit glyph centred at (cx, cy) with the given size in user units. */
export function place(glyph, cx, cy, size) {
  // toFixed returns a string; the leading plus turns it back into a number, which drops trailing
  // zeros. Size 36 gives 1.5 instead of "1.5000", and size 10.4 gives 0.4333.
  const k = +(size / 24).toFixed(4);
  // The translation needs the top left corner, so half the size is taken off the centre: cx 12
  // with size 10.4 gives 6.8.
  const x = +(cx - size / 2).toFixed(3);
  const y = +(cy - size / 2).toFixed(3);
  // SVG applies the rightmost transform first: the glyph is scaled about its own origin and then
  // moved, so x and y stay in the caller's units. Stroke widths shrink or grow with the glyph.
  return `<g transform="translate(${x} ${y}) scale(${k})">${glyph}</g>`;
}

/**
 * Returns attributes, not an element, so it must be placed inside a tag. fill="none" matters
 * because SVG fills even open paths with black by default. The round caps reach half the stroke
 * width past each end, which counts when a line comes near the edge of the box.
 */
const S = (c, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Returns path data only. The first curve bends upwards and each `t` mirrors the control point
 * before it, so crests and troughs alternate. Four pieces of 4.75 units run from x 2.5 to 21.5.
 * The absolute M at the start lets the result be appended to any longer path.
 */
const WAVES = (y) => `M2.5 ${y}q2.4-2 4.75 0t4.75 0t4.75 0t4.75 0`;

/**
 * Each entry returns bare SVG elements that still need `svg` or `place` around them. Later
 * elements paint over earlier ones, so the order inside an entry is part of the drawing. Where an
 * entry takes `bg`, the caller must supply it, since a left-out value would be written as the text
 * "undefined". The third colour `a`, where accepted, falls back to `c`.
 */
export const G = {
  bed: (c) =>
    `<rect x="2.5" y="6" width="2.4" height="13.5" rx="1.2" fill="${c}"/>` +
    `<rect x="2.5" y="13.3" width="19" height="3.7" rx="1" fill="${c}"/>` +
    `<rect x="19.1" y="13.3" width="2.4" height="6.2" rx="1.2" fill="${c}"/>` +
    `<rect x="5.8" y="9.3" width="5" height="3.4" rx="1.6" fill="${c}"/>` +
    `<path d="M11.8 9.3h6.4a3.3 3.3 0 0 1 3.3 3.3v.7h-9.7z" fill="${c}"/>`,
  // The heart is painted in the ground colour on top of the solid house, not cut out of it, so it
  // looks like a hole only when `bg` matches what lies behind the icon.
  houseHeart: (c, bg) =>
    `<path d="M12 2.8 1.8 11.2h2.9v9.6h14.6v-9.6h2.9z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>` +
    `<path d="M12 18.6c-3.1-2.2-4.6-3.7-4.6-5.3a2.3 2.3 0 0 1 4.6-.8 2.3 2.3 0 0 1 4.6.8c0 1.6-1.5 3.1-4.6 5.3z" fill="${bg}"/>`,
  // The ring of the key comes from the stroke alone: radius 4.2 with width 2.8 leaves an opening
  // of radius 2.8 and an outer edge at 5.6.
  key: (c) =>
    `<circle cx="7.5" cy="12" r="4.2" ${S(c, 2.8)}/>` +
    `<path d="M11.8 12H21M17.6 12v3.6M20.6 12v2.6" ${S(c, 2.8)}/>`,
  // The door panel must come before its ink cross, which runs from corner to corner of the panel:
  // x 8.6 to 15.4 and y 13.4 to 21.
  barn: (c, bg) =>
    `<path d="M2.5 10.5 12 3.5l9.5 7V21h-19z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<rect x="8.6" y="13.4" width="6.8" height="7.6" fill="${bg}"/>` +
    `<path d="M8.6 13.4l6.8 7.6M15.4 13.4l-6.8 7.6" stroke="${c}" stroke-width="1.3"/>` +
    `<rect x="10.4" y="8" width="3.2" height="2.6" rx=".4" fill="${bg}"/>`,
  tent: (c, bg) =>
    `<path d="M12 3.5 2.2 20.5h19.6z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M12 10.5 8.2 20.5h7.6z" fill="${bg}"/>` +
    `<path d="M12 3.5 10.4 1.3M12 3.5l1.6-2.2" ${S(c, 1.5)}/>`,
  forkKnife: (c) =>
    `<path d="M6 3v5.8a2.4 2.4 0 0 0 4.8 0V3M8.4 3v18" ${S(c, 2.1)}/>` +
    `<path d="M16.2 21V3c2.6 1.4 3.6 4.9 3.6 9h-3.6" ${S(c, 2.1)}/>`,
  pizza: (c, bg) =>
    `<path d="M12 21.5 3.6 5.2Q12 1 20.4 5.2z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M4.6 7.4Q12 3.8 19.4 7.4" ${S(bg, 1.2)}/>` +
    `<circle cx="9.8" cy="10.4" r="1.6" fill="${bg}"/><circle cx="14.4" cy="11.3" r="1.5" fill="${bg}"/>` +
    `<circle cx="12" cy="15.6" r="1.3" fill="${bg}"/>`,
  // The handle leaves the cup at x 16 but returns to 15.6, because the rounded side of the cup has
  // already curved inwards by that height.
  coffee: (c) =>
    `<path d="M4 9h12v4.6a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5z" fill="${c}"/>` +
    `<path d="M16 10.3h1.4a2.6 2.6 0 0 1 0 5.2H15.6" ${S(c, 1.9)}/>` +
    `<rect x="3" y="19.8" width="15" height="1.9" rx=".95" fill="${c}"/>` +
    `<path d="M8 2.8q1.6 1.5 0 3M12 2.8q1.6 1.5 0 3" ${S(c, 1.5)}/>`,
  // Cone and scoop overlap in the same ink, so the ground-coloured line at y 11.2 is what
  // separates them. It has to be drawn after both.
  iceCream: (c, bg) =>
    `<path d="M7.6 11.2 12 22l4.4-10.8z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<circle cx="12" cy="8" r="5" fill="${c}"/>` +
    `<path d="M8.7 13.6h6.6M9.9 16.6h4.2" ${S(bg, 1.1)}/>` +
    `<path d="M7.8 11.2h8.4" ${S(bg, 1.1)}/>`,
  beer: (c, bg) =>
    `<rect x="4.8" y="7.5" width="10.4" height="13" rx="1.6" fill="${c}"/>` +
    `<path d="M15.2 10.2h2.3a2 2 0 0 1 2 2v3.4a2 2 0 0 1-2 2h-2.3" ${S(c, 2)}/>` +
    `<circle cx="6.6" cy="6.6" r="2.3" fill="${c}"/><circle cx="10" cy="5.4" r="2.7" fill="${c}"/>` +
    `<circle cx="13.5" cy="6.6" r="2.3" fill="${c}"/>` +
    `<path d="M8.4 11v6.6M11.6 11v6.6" ${S(bg, 1.3)}/>`,
  // The wheels have the same ink as the body; their outline in the ground colour is what makes
  // them stand out from it.
  car: (c, bg) =>
    `<path d="M2.6 16.8v-3.4c0-1 .6-1.9 1.6-2.2l1.9-4.1A2 2 0 0 1 7.9 6h8.2a2 2 0 0 1 1.8 1.1l1.9 4.1c1 .3 1.6 1.2 1.6 2.2v3.4z" fill="${c}"/>` +
    `<path d="M7.3 11.1l1.3-3h6.8l1.3 3z" fill="${bg}"/>` +
    `<circle cx="7" cy="17.4" r="2.6" fill="${c}" stroke="${bg}" stroke-width="1"/>` +
    `<circle cx="17" cy="17.4" r="2.6" fill="${c}" stroke="${bg}" stroke-width="1"/>`,
  // The car's body, window and wheels moved down by one unit (the wheel centres go from 17.4 to
  // 18.4) to make room for the roof sign. The numbers are written out again, so a change to the
  // car's shape must be repeated here.
  taxi: (c, bg) =>
    `<rect x="8.8" y="2.2" width="6.4" height="3" rx=".9" fill="${c}"/>` +
    `<path d="M2.6 17.8v-3.4c0-1 .6-1.9 1.6-2.2l1.9-4.1A2 2 0 0 1 7.9 7h8.2a2 2 0 0 1 1.8 1.1l1.9 4.1c1 .3 1.6 1.2 1.6 2.2v3.4z" fill="${c}"/>` +
    `<path d="M7.3 12.1l1.3-3h6.8l1.3 3z" fill="${bg}"/>` +
    `<circle cx="7" cy="18.4" r="2.6" fill="${c}" stroke="${bg}" stroke-width="1"/>` +
    `<circle cx="17" cy="18.4" r="2.6" fill="${c}" stroke="${bg}" stroke-width="1"/>`,
  boat: (c) =>
    `<path d="M11 2.6V15H4.2z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M12.8 5.4V15h6.4z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M2.4 16.6h19.2l-2.8 4.2H5.2z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>`,
  bus: (c, bg) =>
    `<rect x="4.6" y="2.8" width="14.8" height="16.4" rx="2.6" fill="${c}"/>` +
    `<rect x="6.8" y="5.4" width="10.4" height="6.2" rx="1" fill="${bg}"/>` +
    `<circle cx="8.3" cy="15.3" r="1.2" fill="${bg}"/><circle cx="15.7" cy="15.3" r="1.2" fill="${bg}"/>` +
    `<rect x="6.2" y="18.4" width="3.2" height="3" rx="1" fill="${c}"/><rect x="14.6" y="18.4" width="3.2" height="3" rx="1" fill="${c}"/>`,
  // The second wave repeats the WAVES shape by hand at y 20.2, so a change to that helper alters
  // only the upper wave here.
  beach: (c) =>
    `<circle cx="12" cy="8.2" r="3.6" fill="${c}"/>` +
    `<path d="M12 1.6v1.3M5.4 8.2H4.1M19.9 8.2h-1.3M7.3 3.5l.9.9M16.7 3.5l-.9.9" ${S(c, 1.8)}/>` +
    `<path d="${WAVES(15.6)}M2.5 20.2q2.4-2 4.75 0t4.75 0t4.75 0t4.75 0" ${S(c, 2.1)}/>`,
  // The lower edge is made of four scallops of 4.6 units each. Together they cover the 18.4 units
  // of the arc and bring the path back to its start; a different canopy width needs different
  // scallops.
  umbrella: (c) =>
    `<path d="M2.8 11.2a9.2 8.4 0 0 1 18.4 0q-2.3-1.7-4.6 0-2.3-1.7-4.6 0-2.3-1.7-4.6 0-2.3-1.7-4.6 0z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M12 3v1M12 11v9.2M4 21h16" ${S(c, 1.9)}/>`,
  wineGlass: (c) =>
    `<path d="M6.8 2.8h10.4c.3 5.4-1.6 8.9-5.2 8.9s-5.5-3.5-5.2-8.9z" fill="${c}"/>` +
    `<path d="M12 11.6v8.2M8.2 20.6h7.6" ${S(c, 2.1)}/>`,
  oilDrop: (c, bg) =>
    `<path d="M12 2.6c3.3 4.6 6.3 7.8 6.3 11.5a6.3 6.3 0 0 1-12.6 0c0-3.7 3-6.9 6.3-11.5z" fill="${c}"/>` +
    `<path d="M9.3 14.6a2.8 2.8 0 0 0 2.4 2.8" ${S(bg, 1.5)}/>`,
  // The centre of each ellipse is repeated inside rotate() so that the leaf turns in place. When
  // moving one, change both pairs of numbers, or it will swing around a distant point.
  olive: (c) =>
    `<path d="M4 20.5Q10 15 19.5 4" ${S(c, 1.8)}/>` +
    `<ellipse cx="15.4" cy="4.6" rx="3.6" ry="1.4" transform="rotate(-28 15.4 4.6)" fill="${c}"/>` +
    `<ellipse cx="8.6" cy="11.2" rx="3.6" ry="1.4" transform="rotate(-55 8.6 11.2)" fill="${c}"/>` +
    `<ellipse cx="17.2" cy="11.6" rx="3.4" ry="1.3" transform="rotate(-12 17.2 11.6)" fill="${c}"/>` +
    `<ellipse cx="10.6" cy="17.6" rx="2.2" ry="2.8" transform="rotate(-30 10.6 17.6)" fill="${c}"/>` +
    `<ellipse cx="15.2" cy="15.6" rx="2.1" ry="2.7" transform="rotate(-30 15.2 15.6)" fill="${c}"/>`,
  // The map draws three pairs of grains, mirrored 2.5 units either side of the stem at x 12 and
  // tilted by 40 degrees in opposite directions. Without join('') the array would be turned into
  // text with commas between the pairs.
  wheat: (c) =>
    `<path d="M12 21.5V7" ${S(c, 1.8)}/>` +
    `<ellipse cx="12" cy="4.6" rx="1.7" ry="2.6" fill="${c}"/>` +
    [8.6, 12.4, 16.2]
      .map(
        (y) =>
          `<ellipse cx="9.5" cy="${y}" rx="1.6" ry="2.7" transform="rotate(-40 9.5 ${y})" fill="${c}"/>` +
          `<ellipse cx="14.5" cy="${y}" rx="1.6" ry="2.7" transform="rotate(40 14.5 ${y})" fill="${c}"/>`,
      )
      .join(''),
  walker: (c) =>
    `<circle cx="13.4" cy="3.8" r="2.3" fill="${c}"/>` +
    `<path d="M12.6 7.8 11 14.2l-3 6.3M11 14.2l3.4 2.6 1.2 4.2M12.6 7.8 9.3 10.3l-.8 3.2M12.6 7.8l2.3 3.2 3 1.1" ${S(c, 2.3)}/>`,
  bicycle: (c) =>
    `<circle cx="5.8" cy="15.6" r="3.8" ${S(c, 1.9)}/><circle cx="18.2" cy="15.6" r="3.8" ${S(c, 1.9)}/>` +
    `<path d="M5.8 15.6 9.4 9.2h6.9l1.9 6.4M9.4 9.2l3 6.4h-6.6M12.4 15.6l3.9-6.4M8 6.8h3.2M14.8 6.4h2.6l-1.1 2.8" ${S(c, 1.9)}/>`,
  wheelchair: (c) =>
    `<circle cx="10" cy="3.6" r="2.2" fill="${c}"/>` +
    `<path d="M10 7.4v6.2h5.8l2.4 5.8 2-.7M10 10.4h5" ${S(c, 2.2)}/>` +
    `<path d="M6.6 11.6a5.4 5.4 0 1 0 8 6.2" ${S(c, 2.2)}/>`,
  dog: (c) =>
    `<rect x="5.2" y="10" width="12" height="5.6" rx="2.8" fill="${c}"/>` +
    `<circle cx="17.3" cy="8.2" r="3.1" fill="${c}"/>` +
    `<path d="M19 7.3h2.6a.9.9 0 0 1 .5 1.6l-1.3.9H18z" fill="${c}"/>` +
    `<path d="M15.3 5.6l-.9 4 2.6-1.8z" fill="${c}"/>` +
    `<path d="M7 14v6.2M10 14.6v5.6M14 14.6v5.6M16.6 13.6v6.6M5.8 11.4Q3.4 10.4 3.2 7" ${S(c, 2)}/>`,
  paw: (c) =>
    `<path d="M12 11.6c-3 0-6.2 4.2-6.2 6.4 0 2 1.6 2.8 3.2 2.8 1.3 0 2-.7 3-.7s1.7.7 3 .7c1.6 0 3.2-.8 3.2-2.8 0-2.2-3.2-6.4-6.2-6.4z" fill="${c}"/>` +
    `<ellipse cx="5.2" cy="10.6" rx="2" ry="2.5" transform="rotate(-20 5.2 10.6)" fill="${c}"/>` +
    `<ellipse cx="9.2" cy="6" rx="2.1" ry="2.7" transform="rotate(-8 9.2 6)" fill="${c}"/>` +
    `<ellipse cx="14.8" cy="6" rx="2.1" ry="2.7" transform="rotate(8 14.8 6)" fill="${c}"/>` +
    `<ellipse cx="18.8" cy="10.6" rx="2" ry="2.5" transform="rotate(20 18.8 10.6)" fill="${c}"/>`,
  church: (c, bg) =>
    `<path d="M12 1.4v4.2M10.4 3h3.2" ${S(c, 1.5)}/>` +
    `<path d="M12 6.2 17 10.6V21H7V10.6z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M3 21v-7.2l4-2.4V21zM21 21v-7.2l-4-2.4V21z" fill="${c}"/>` +
    `<path d="M10.3 21v-3.4a1.7 1.7 0 0 1 3.4 0V21z" fill="${bg}"/>` +
    `<circle cx="12" cy="12.6" r="1.5" fill="${bg}"/>`,
  mountains: (c, bg) =>
    `<path d="M1.8 20.5 8.8 8.2l4.2 6.6 3-4.2 6.2 9.9z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M8.8 8.2 7 11.3l1.8-.8 1.7 1z" fill="${bg}"/>` +
    `<circle cx="17.4" cy="5.2" r="2.5" fill="${c}"/>`,
  column: (c) =>
    `<path d="M2.8 7.2 12 2.4l9.2 4.8z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<rect x="3" y="8" width="18" height="2" rx=".4" fill="${c}"/>` +
    `<rect x="4.8" y="11" width="2.6" height="7.6" fill="${c}"/><rect x="10.7" y="11" width="2.6" height="7.6" fill="${c}"/>` +
    `<rect x="16.6" y="11" width="2.6" height="7.6" fill="${c}"/>` +
    `<rect x="2.4" y="19.4" width="19.2" height="2.3" rx=".5" fill="${c}"/>`,
  headphones: (c) =>
    `<path d="M4.6 14.5v-2.2a7.4 7.4 0 0 1 14.8 0v2.2" ${S(c, 2.2)}/>` +
    `<rect x="3" y="13" width="4.6" height="7.6" rx="1.8" fill="${c}"/>` +
    `<rect x="16.4" y="13" width="4.6" height="7.6" rx="1.8" fill="${c}"/>`,
  // Repeats the shapes of `headphones` exactly and adds three bars, so the two icons line up when
  // one replaces the other. Keep both in step.
  headphonesPlaying: (c) =>
    `<path d="M4.6 14.5v-2.2a7.4 7.4 0 0 1 14.8 0v2.2" ${S(c, 2.2)}/>` +
    `<rect x="3" y="13" width="4.6" height="7.6" rx="1.8" fill="${c}"/>` +
    `<rect x="16.4" y="13" width="4.6" height="7.6" rx="1.8" fill="${c}"/>` +
    `<path d="M9.6 15v3M12 13v7M14.4 15.6v1.8" ${S(c, 1.8)}/>`,
  video: (c, bg) =>
    `<rect x="2.6" y="5" width="18.8" height="14" rx="3" fill="${c}"/>` +
    `<path d="M10 9v6l5.2-3z" fill="${bg}" stroke="${bg}" stroke-linejoin="round"/>`,
  play: (c) =>
    `<path d="M8.6 5.6 19 12 8.6 18.4z" fill="${c}" stroke="${c}" stroke-width="1.4" stroke-linejoin="round"/>`,
  // The ladder and both waves share one path element, which works because each WAVES result begins
  // with its own absolute move.
  pool: (c) => `<path d="M8 3.2v10.4M16 3.2v10.4M8 6.4h8M8 10h8${WAVES(17)}${WAVES(21)}" ${S(c, 2)}/>`,
  spa: (c) =>
    `<ellipse cx="12" cy="18.6" rx="7.6" ry="2.8" fill="${c}"/>` +
    `<ellipse cx="12" cy="13.6" rx="5.4" ry="2.3" fill="${c}"/>` +
    `<ellipse cx="12" cy="9.4" rx="3.6" ry="1.9" fill="${c}"/>` +
    `<path d="M12 7.4C11 4.4 13 2.4 16.4 2.2 16.6 5.4 14.4 7.4 12 7.4z" fill="${c}"/>`,
  cocktail: (c) =>
    `<path d="M3.8 4h16.4L12 13.2z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M12 13.2v6.6M8 20.6h8M15.8 2.4l-2 3.4" ${S(c, 2)}/>`,
  phone: (c) =>
    `<path d="M6.7 3.2c.7-.4 1.5-.2 1.9.5l2 3.2c.4.7.3 1.5-.3 2l-1.4 1.3c1 2.2 2.7 3.9 4.9 4.9l1.3-1.4c.5-.6 1.3-.7 2-.3l3.2 2c.7.4.9 1.2.5 1.9l-1 2.1c-.5.9-1.5 1.4-2.5 1.2C10.6 19.5 4.5 13.4 3.4 6.7c-.2-1 .3-2 1.2-2.5z" fill="${c}"/>`,
  mobile: (c, bg) =>
    `<rect x="6.4" y="2" width="11.2" height="20" rx="2.4" fill="${c}"/>` +
    `<rect x="8" y="4.6" width="8" height="12.6" rx=".6" fill="${bg}"/>` +
    `<circle cx="12" cy="19.6" r="1.1" fill="${bg}"/>`,
  // The handset is the `phone` outline in the ground colour, reduced to 10.4 units (scale 0.4333)
  // and centred in the bubble. The path is a copy, so editing `phone` does not change it.
  chat: (c, bg) =>
    `<path d="M12 2.6a9.2 9.2 0 0 0-8 13.8L2.8 21.2l4.9-1.3A9.2 9.2 0 1 0 12 2.6z" fill="${c}"/>` +
    place(
      `<path d="M6.7 3.2c.7-.4 1.5-.2 1.9.5l2 3.2c.4.7.3 1.5-.3 2l-1.4 1.3c1 2.2 2.7 3.9 4.9 4.9l1.3-1.4c.5-.6 1.3-.7 2-.3l3.2 2c.7.4.9 1.2.5 1.9l-1 2.1c-.5.9-1.5 1.4-2.5 1.2C10.6 19.5 4.5 13.4 3.4 6.7c-.2-1 .3-2 1.2-2.5z" fill="${bg}"/>`,
      12,
      11.8,
      10.4,
    ),
  house: (c, bg) =>
    `<path d="M12 2.6 2 11h2.8v10.2h14.4V11H22z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M9.6 21.2v-5.4a2.4 2.4 0 0 1 4.8 0v5.4z" fill="${bg}"/>`,
  // Each eye is three stacked discs, ink, ground and ink again, with radii 5, 2.8 and 1.3. Any
  // other order would hide the smaller ones.
  eyes: (c, bg) =>
    `<circle cx="7" cy="13" r="5" fill="${c}"/><circle cx="17" cy="13" r="5" fill="${c}"/>` +
    `<path d="M3.2 8.4Q12 2.6 20.8 8.4" ${S(c, 2)}/>` +
    `<circle cx="7" cy="13" r="2.8" fill="${bg}"/><circle cx="17" cy="13" r="2.8" fill="${bg}"/>` +
    `<circle cx="7" cy="13" r="1.3" fill="${c}"/><circle cx="17" cy="13" r="1.3" fill="${c}"/>` +
    `<path d="M10.7 17.6 12 19.6l1.3-2" ${S(c, 1.6)}/>`,
  // The whole needle is painted in `c` first, then the half with the upper right tip is covered in
  // `a`. With no accent given, both halves look the same.
  compass: (c, bg, a = c) =>
    `<circle cx="12" cy="12" r="9.4" ${S(c, 2)}/>` +
    `<path d="M15.8 8.2 13.2 13.2 8.2 15.8 10.8 10.8z" fill="${c}"/>` +
    `<path d="M15.8 8.2 10.8 10.8 13.2 13.2z" fill="${a}"/>` +
    `<circle cx="12" cy="12" r="1.1" fill="${bg}"/>`,
  // The dotted trail relies on dashes only 0.1 long: the round caps swell each one into a dot
  // about 2 units wide, repeated every 3.5 units. The second pin is the first one shifted by 12
  // across and 11 up.
  route: (c, bg, a = c) =>
    `<path d="M6 17.6c0-4 12-2.4 12-7" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-dasharray=".1 3.4"/>` +
    `<path d="M6 21.6s-3.8-3.6-3.8-6a3.8 3.8 0 0 1 7.6 0c0 2.4-3.8 6-3.8 6z" fill="${c}"/><circle cx="6" cy="15.5" r="1.4" fill="${bg}"/>` +
    `<path d="M18 10.6s-3.8-3.6-3.8-6a3.8 3.8 0 0 1 7.6 0c0 2.4-3.8 6-3.8 6z" fill="${a}"/><circle cx="18" cy="4.5" r="1.4" fill="${bg}"/>`,
  bell: (c, bg, a = c) =>
    `<path d="M3 17.6h18" ${S(c, 2.2)}/>` +
    `<path d="M4.4 15.6a7.6 7.6 0 0 1 15.2 0z" fill="${c}"/>` +
    `<path d="M12 8V5.8M10 5.2h4" ${S(a, 2)}/>` +
    `<path d="M7.4 13.4a4.8 4.8 0 0 1 3-3.2" ${S(bg, 1.3)}/>`,
  suitcase: (c, bg, a = c) =>
    `<path d="M9 6.4V4.6c0-.8.6-1.4 1.4-1.4h3.2c.8 0 1.4.6 1.4 1.4v1.8" ${S(c, 1.9)}/>` +
    `<rect x="2.8" y="6.4" width="18.4" height="13.8" rx="2.6" fill="${c}"/>` +
    `<path d="M7.2 6.4v13.8M16.8 6.4v13.8" stroke="${bg}" stroke-width="1.4"/>` +
    `<rect x="9.4" y="11.4" width="5.2" height="3.6" rx="1" fill="${a}"/>`,
  // Five day cells are drawn, the first in the accent colour, and the last place in the lower row
  // stays empty. They must follow the ground-coloured panel they lie on.
  calendar: (c, bg, a = c) =>
    `<rect x="3" y="4.6" width="18" height="16.4" rx="2.6" fill="${c}"/>` +
    `<rect x="4.8" y="9.4" width="14.4" height="9.8" rx="1" fill="${bg}"/>` +
    `<path d="M8 2.8v3.6M16 2.8v3.6" ${S(c, 2)}/>` +
    `<rect x="6.6" y="11.2" width="3" height="2.6" rx=".5" fill="${a}"/>` +
    `<rect x="10.6" y="11.2" width="3" height="2.6" rx=".5" fill="${c}"/><rect x="14.4" y="11.2" width="3" height="2.6" rx=".5" fill="${c}"/>` +
    `<rect x="6.6" y="14.8" width="3" height="2.6" rx=".5" fill="${c}"/><rect x="10.6" y="14.8" width="3" height="2.6" rx=".5" fill="${c}"/>`,
  valley: (c, bg, a = c) =>
    `<circle cx="16.6" cy="6.4" r="3" fill="${a}"/>` +
    `<path d="M1.8 17.4 8.4 8.6l4.4 5.6 2.6-3.2 6.8 6.4z" fill="${c}" stroke="${c}" stroke-linejoin="round"/>` +
    `<path d="M2 20.6q2.5-1.8 5 0t5 0 5 0 5 0" ${S(a, 1.9)}/>`,
  // Unlike the glyphs that paint details in `bg`, this one has a real hole: under the even-odd
  // rule, the area inside both outlines is left unfilled. Whatever lies behind shows through, so
  // no ground colour is needed. `info` works the same way.
  pin: (c) =>
    `<path d="M12 22.4s-7.4-7-7.4-12.2a7.4 7.4 0 0 1 14.8 0c0 5.2-7.4 12.2-7.4 12.2zm0-9.2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" fill="${c}" fill-rule="evenodd"/>`,
  info: (c) =>
    `<path d="M12 1.8a10.2 10.2 0 1 0 0 20.4 10.2 10.2 0 0 0 0-20.4zm-1.4 8.4h2.8v8h-2.8zM12 5.2a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4z" fill="${c}" fill-rule="evenodd"/>`,
  mapFold: (c) =>
    `<path d="M2.4 5.4 8.4 3l7.2 2.6 6-2.4v15.4l-6 2.4-7.2-2.6-6 2.4zM8.4 3v15.4M15.6 5.6V21" ${S(c, 2)}/>`,
  person: (c) =>
    `<circle cx="12" cy="8.4" r="4.4" fill="${c}"/>` +
    `<path d="M3.6 21.6c.6-4.6 4-7.4 8.4-7.4s7.8 2.8 8.4 7.4z" fill="${c}"/>`,
};
