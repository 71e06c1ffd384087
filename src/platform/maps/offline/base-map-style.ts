/*
 * Holds the look of the offline base map as data: one list of paint rules and one of label rules,
 * which the painter worker hands to protomaps-leaflet for each tile. A rule picks features by
 * layer, zoom range and a filter on their properties, and its symbolizer draws them. Widths are
 * functions of the zoom, so the same rule serves every scale. The order of the paint rules
 * matters, as later ones cover earlier ones.
 */
import {
  CenteredTextSymbolizer,
  Feature,
  LabelRule,
  LineLabelSymbolizer,
  LineSymbolizer,
  PaintRule,
  PolygonSymbolizer,
  linear,
} from 'protomaps-leaflet';
import { BASE_MAP_FONT } from './base-map-reading';

/**
 * A quiet base map in the layer schema of Protomaps basemaps (earth, water, landuse, roads,
 * buildings, places, pois): pale fills and thin streets, so that the numbered markers and the
 * walking routes stay the strongest things on screen. Labels are in the app's own Montserrat.
 */
export const BASE_MAP_COLOURS = {
  land: '#f4f1ea',
  water: '#c9dcea',
  park: '#dde8cf',
  wood: '#d2e1c3',
  beach: '#f4eacb',
  square: '#ebe6dc',
  building: '#e4ded3',
  buildingEdge: '#d5cec1',
  casing: '#d8d2c6',
  major: '#ffffff',
  minor: '#ffffff',
  path: '#e9e3d6',
  rail: '#c9c3b8',
  label: '#6d7178',
  waterLabel: '#5e7f99',
  halo: '#ffffff',
} as const;

const C = BASE_MAP_COLOURS;
/**
 * The family and the weights 500 and 600 used below must match `BASE_MAP_FONT`, from which the
 * faces to load are taken; any other would be drawn in a substitute.
 */
const FONT = `${BASE_MAP_FONT.family}, sans-serif`;

/**
 * Builds a rule's filter. A feature without a kind reads as the text "undefined" and so matches
 * none of the lists here.
 */
const kindIs =
  (...kinds: string[]) =>
  (_zoom: number, feature: Feature): boolean =>
    kinds.includes(String(feature.props['kind']));

const detailIs =
  (...details: string[]) =>
  (_zoom: number, feature: Feature): boolean =>
    details.includes(String(feature.props['kind_detail']));

/** A street's width in pixels by zoom: major roads, minor roads and paths. */
const majorWidth = linear([
  [12, 1.2],
  [15, 4],
  [17, 9],
  [20, 30],
]);
/**
 * Widths between two stops are interpolated: at zoom 16, halfway from 2.2 to 6, a minor road is
 * 4.1 px wide. Outside the stops the nearest end value holds.
 */
const minorWidth = linear([
  [12, 0.5],
  [15, 2.2],
  [17, 6],
  [20, 22],
]);
const pathWidth = linear([
  [13, 0.5],
  [16, 1.5],
  [18, 3.5],
  [20, 9],
]);
/**
 * The edge is a wider line under the street: at zoom 15 a minor road of 2.2 px gets a casing of
 * 3.7 px, which leaves 0.75 px showing on each side.
 */
const casing = (width: (zoom: number) => number) => (zoom: number) => width(zoom) + (zoom >= 15 ? 1.5 : 0.8);

/**
 * Painted from first to last. The casings of minor and major roads both come before either fill,
 * so that at a junction the fills run into each other; a casing painted after a fill would draw a
 * line across the crossing.
 */
export const BASE_MAP_PAINT: PaintRule[] = [
  { dataLayer: 'earth', symbolizer: new PolygonSymbolizer({ fill: C.land }) },
  { dataLayer: 'water', symbolizer: new PolygonSymbolizer({ fill: C.water }) },
  {
    dataLayer: 'landuse',
    filter: kindIs('park', 'nature_reserve'),
    symbolizer: new PolygonSymbolizer({ fill: C.park }),
  },
  {
    dataLayer: 'landuse',
    filter: kindIs('wood', 'forest'),
    symbolizer: new PolygonSymbolizer({ fill: C.wood }),
  },
  {
    dataLayer: 'landuse',
    filter: kindIs('beach', 'sand'),
    symbolizer: new PolygonSymbolizer({ fill: C.beach }),
  },
  {
    dataLayer: 'landuse',
    filter: kindIs('pedestrian', 'square', 'plaza'),
    symbolizer: new PolygonSymbolizer({ fill: C.square, stroke: C.casing, width: 0.5 }),
  },
  {
    dataLayer: 'buildings',
    minzoom: 14,
    symbolizer: new PolygonSymbolizer({
      fill: C.building,
      stroke: C.buildingEdge,
      // Outlines start at zoom 17; below it a width of 0 leaves just the fill.
      width: (zoom: number) => (zoom >= 17 ? 0.8 : 0),
    }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('rail'),
    minzoom: 13,
    symbolizer: new LineSymbolizer({ color: C.rail, width: 1, dash: [4, 3] }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('path'),
    minzoom: 14,
    symbolizer: new LineSymbolizer({ color: C.casing, width: casing(pathWidth), lineCap: 'round' }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('path'),
    minzoom: 14,
    symbolizer: new LineSymbolizer({ color: C.path, width: pathWidth, lineCap: 'round' }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('minor_road', 'other'),
    symbolizer: new LineSymbolizer({ color: C.casing, width: casing(minorWidth), lineCap: 'round' }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('major_road', 'highway'),
    symbolizer: new LineSymbolizer({ color: C.casing, width: casing(majorWidth), lineCap: 'round' }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('minor_road', 'other'),
    symbolizer: new LineSymbolizer({
      color: C.minor,
      width: minorWidth,
      lineCap: 'round',
      lineJoin: 'round',
    }),
  },
  {
    dataLayer: 'roads',
    filter: kindIs('major_road', 'highway'),
    symbolizer: new LineSymbolizer({
      color: C.major,
      width: majorWidth,
      lineCap: 'round',
      lineJoin: 'round',
    }),
  },
];

/**
 * The stroke is a halo in white that keeps a name readable where it crosses edges and buildings.
 */
const streetLabel = (size: number) =>
  new LineLabelSymbolizer({
    fill: C.label,
    stroke: C.halo,
    width: 2.5,
    fontFamily: FONT,
    fontWeight: 500,
    fontSize: size,
  });

/**
 * Where labels collide, an earlier rule has precedence over a later one, so place names come
 * before street names. Zoom limits are inclusive: at zoom 14 localities and neighbourhoods are
 * both labelled, and from 15 localities no longer are.
 */
export const BASE_MAP_LABELS: LabelRule[] = [
  {
    dataLayer: 'places',
    filter: kindIs('locality'),
    maxzoom: 14,
    symbolizer: new CenteredTextSymbolizer({
      fill: C.label,
      stroke: C.halo,
      width: 3,
      fontFamily: FONT,
      fontWeight: 600,
      fontSize: 15,
    }),
  },
  {
    dataLayer: 'places',
    filter: kindIs('neighbourhood'),
    minzoom: 14,
    maxzoom: 16,
    symbolizer: new CenteredTextSymbolizer({
      fill: C.label,
      stroke: C.halo,
      width: 2.5,
      fontFamily: FONT,
      fontWeight: 600,
      fontSize: 11,
      textTransform: 'uppercase',
    }),
  },
  {
    dataLayer: 'pois',
    filter: kindIs('sea', 'bay', 'ocean'),
    symbolizer: new CenteredTextSymbolizer({
      fill: C.waterLabel,
      stroke: C.water,
      width: 2,
      fontFamily: FONT,
      fontStyle: 'italic',
      fontWeight: 500,
      fontSize: 13,
    }),
  },
  {
    dataLayer: 'pois',
    minzoom: 15,
    filter: kindIs('square', 'park', 'wood', 'nature_reserve', 'beach', 'island'),
    symbolizer: new CenteredTextSymbolizer({
      fill: C.label,
      stroke: C.halo,
      width: 2.5,
      fontFamily: FONT,
      fontWeight: 500,
      fontSize: 11,
    }),
  },
  { dataLayer: 'roads', minzoom: 14, filter: kindIs('major_road'), symbolizer: streetLabel(12) },
  { dataLayer: 'roads', minzoom: 16, filter: kindIs('minor_road'), symbolizer: streetLabel(11) },
  {
    dataLayer: 'roads',
    minzoom: 17,
    // Piers are mapped as paths too; their names are left out here, though the paint rules still
    // draw them.
    filter: (zoom, feature) => kindIs('path')(zoom, feature) && !detailIs('pier')(zoom, feature),
    symbolizer: streetLabel(10),
  },
];
