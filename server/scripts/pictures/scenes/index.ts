/*
 * Gathers the scene functions into one table, so that a scene can be looked up by name.
 */
import type { Scene } from './scene';
import { square, amphitheatre, church, palazzo, castle, gate, lane, mill } from './town';
import { seaside, lighthouse, harbour, beach, lido } from './coast';
import { farm, vineyard, olives } from './country';
import { hotel, table, transport, emblem, festival, stage } from './everyday';

/**
 * With satisfies the exact keys survive for SceneName; a Record annotation would widen it to
 * string.
 */
export const SCENES = {
  square,
  amphitheatre,
  church,
  palazzo,
  castle,
  gate,
  lane,
  mill,
  seaside,
  lighthouse,
  hotel,
  farm,
  table,
  vineyard,
  olives,
  transport,
  harbour,
  beach,
  lido,
  emblem,
  festival,
  stage,
} satisfies Record<string, Scene>;

export type SceneName = keyof typeof SCENES;
