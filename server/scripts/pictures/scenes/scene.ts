import type { Canvas } from '../canvas';
import type { Light } from '../palette';
import type { Random } from '../random';

/** One kind of picture; the random source is seeded by the record, so its photos share a layout. */
export type Scene = (c: Canvas, rng: Random, light: Light) => void;

export const PAVING = [196, 180, 150] as const;
export const OLIVE = [92, 112, 64] as const;
export const SAND = [232, 212, 164] as const;
