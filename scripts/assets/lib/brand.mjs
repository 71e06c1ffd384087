// The town emblem and the wordmark, shared by the logos, the app icon and the mock-ups.

import { C, FONT } from './glyphs.mjs';

/** The town emblem (bay, hill town with dome and bell tower, sun) in a 100-unit circle. */
export function emblem(id) {
  return (
    `<defs><clipPath id="${id}"><circle cx="50" cy="50" r="45"/></clipPath></defs>` +
    `<circle cx="50" cy="50" r="50" fill="#fff"/>` +
    `<circle cx="50" cy="50" r="47.5" fill="none" stroke="${C.blue}" stroke-width="2"/>` +
    `<g clip-path="url(#${id})">` +
    `<rect width="100" height="100" fill="${C.blue}"/>` +
    `<circle cx="70" cy="37" r="12" fill="#ffc46b"/>` +
    `<path d="M0 62Q24 44 52 50T100 50V100H0z" fill="${C.blueDark}"/>` +
    // houses
    `<path d="M18 62V54h8v8zM25 62V50h7v12zM60 62V52h9v10zM68 62V55h10v7z" fill="${C.cream}"/>` +
    `<path d="M17 54l5-3.5 5 3.5zM24 50l4.5-3 4.5 3zM59 52l5.5-3.5 5.5 3.5zM67 55l6-3.5 6 3.5z" fill="${C.terracotta}"/>` +
    // dome
    `<path d="M33 62V52h18v10z" fill="${C.cream}"/>` +
    `<path d="M34 52a8 8 0 0 1 16 0z" fill="${C.terracotta}"/>` +
    `<path d="M42 44v-4M40.5 41.4h3" stroke="${C.cream}" stroke-width="1.4" stroke-linecap="round"/>` +
    // bell tower
    `<path d="M52 62V34h7v28z" fill="${C.cream}"/><path d="M51.2 34l4.3-6 4.3 6z" fill="${C.terracotta}"/>` +
    `<path d="M54.1 38.5h2.8v4.2h-2.8z" fill="${C.blueDark}"/>` +
    // sea
    `<path d="M0 64q12.5-4 25 0t25 0 25 0 25 0V100H0z" fill="${C.teal}"/>` +
    `<path d="M0 76q12.5-4 25 0t25 0 25 0 25 0V100H0z" fill="#178a86"/>` +
    `<path d="M14 71q5-2.4 10 0M60 83q5-2.4 10 0" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity=".7"/>` +
    `</g>`
  );
}

export const wordmark = (x, y, size, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" text-anchor="${anchor}" ` +
  `fill="${C.navy}" letter-spacing="${(size * 0.02).toFixed(2)}"><tspan fill="${C.terracotta}">V</tspan>elmonte</text>`;
