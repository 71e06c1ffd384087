import type { Colour } from './canvas';
import type { Random } from './random';

/** The light of one photo: sky, sun and how warm the stone looks. */
export interface Light {
  skyTop: Colour;
  skyBottom: Colour;
  sun: Colour;
  sea: Colour;
  seaFar: Colour;
  /** Multiplies lit surfaces, so a dusk photo is darker than a noon one. */
  brightness: number;
}

const LIGHTS: readonly Light[] = [
  {
    skyTop: [64, 132, 214],
    skyBottom: [178, 214, 240],
    sun: [255, 250, 225],
    sea: [28, 104, 160],
    seaFar: [90, 160, 205],
    brightness: 1,
  },
  {
    skyTop: [96, 150, 210],
    skyBottom: [240, 206, 150],
    sun: [255, 222, 150],
    sea: [40, 96, 140],
    seaFar: [170, 160, 150],
    brightness: 0.92,
  },
  {
    skyTop: [52, 58, 120],
    skyBottom: [236, 140, 96],
    sun: [255, 180, 110],
    sea: [40, 60, 100],
    seaFar: [190, 120, 110],
    brightness: 0.74,
  },
  {
    skyTop: [120, 170, 220],
    skyBottom: [226, 236, 244],
    sun: [255, 255, 240],
    sea: [50, 130, 170],
    seaFar: [140, 190, 215],
    brightness: 1.05,
  },
];

export function pickLight(rng: Random): Light {
  return rng.pick(LIGHTS);
}

/** Local stone: pale limestone, honey, white lime, rose. */
export const STONES: readonly Colour[] = [
  [232, 210, 166],
  [218, 178, 112],
  [240, 236, 226],
  [226, 184, 164],
  [206, 196, 170],
];

export const ACCENTS: readonly Colour[] = [
  [178, 60, 48],
  [40, 110, 90],
  [36, 74, 140],
  [214, 150, 40],
  [120, 64, 120],
  [60, 60, 60],
];

export function lit(c: Colour, light: Light): Colour {
  return [
    Math.min(255, c[0] * light.brightness),
    Math.min(255, c[1] * light.brightness),
    Math.min(255, c[2] * light.brightness),
  ];
}
