/*
 * Holds the hand-made plan the base map is generated from: outlines, roads drawn point by point,
 * and stocks of names, all constant data with x growing eastward and y northward. `makeBuildings`
 * reads the two town outlines to choose terraced or detached lots, and the park rings to keep lots
 * out. The outlines overlap, and it tests `OLD_TOWN` first, so a street point at [0, 0], inside
 * both, gets terraced houses. The shoreline is drawn separately in coast.ts in the same frame, so
 * a change to a seafront road has to be checked against it.
 */
import type { XY } from './plane';

/**
 * The town's plan in the flat frame (metres from the centre), drawn around the demo data: the old
 * town holds the tourist waypoints and the Casbah, the new town spreads to the beaches, and country
 * roads reach the farms, the wineries and the lighthouse.
 */

export type RoadClass = 'primary' | 'secondary' | 'residential' | 'pedestrian' | 'footway' | 'pier' | 'rail';

export interface PlannedRoad {
  name: string;
  /**
   * Sets the room kept free of walls: `HALF_WIDTH_M` in buildings.ts needs an entry for each
   * class. A primary road takes 7 m each side, so an old-town lot starts at least 7.6 m from its
   * middle line, past the 7.4 m that the clearance test demands. Rail and pier get no lots along
   * them.
   */
  cls: RoadClass;
  /**
   * Vertices in order along the road. Where planned roads meet end to end or branch off, the same
   * coordinates are repeated: Lungomare Nord ends at [1945, 285], where Lungomare Sud begins.
   * `node` only ties an end to another line within 0.05 m, so moving one copy alone can leave a
   * gap in the street graph.
   */
  points: XY[];
}

/** The walled old town with the Casbah below it; its edge becomes the ring of boulevards. */
export const OLD_TOWN: XY[] = [
  [-580, 180],
  [-540, 420],
  [-420, 540],
  [-200, 590],
  [60, 560],
  [260, 520],
  [380, 380],
  [500, 200],
  [560, 40],
  [640, -90],
  [780, -180],
  [950, -300],
  [1120, -420],
  [1180, -560],
  [1130, -640],
  [920, -630],
  [820, -600],
  [700, -560],
  [560, -420],
  [420, -360],
  [200, -360],
  [0, -300],
  [-200, -240],
  [-400, -150],
  [-540, 0],
];

/** Where the new town's regular blocks may go (the sea, the beaches and the old town are cut out). */
export const NEW_TOWN: XY[] = [
  [-1050, -1100],
  [900, -1100],
  [1300, -560],
  [1900, -450],
  [1930, 1800],
  [700, 1900],
  [-300, 1750],
  [-1050, 1400],
];

/** The ring's sections, by the bearing (degrees, anticlockwise from east) they face from RING_CENTRE. */
export const RING_CENTRE: XY = [250, -50];
/**
 * Starts ascend from -180, and a section reaches to the next entry's start, the last one to 180,
 * so no bearing is left without a name. The old town's corner [1120, -420] lies 870 m east and 370
 * m south of the centre, a bearing of about -23, which falls in Viale Carlo V (-30 to 20).
 */
export const RING_NAMES: { from: number; name: string }[] = [
  { from: -180, name: 'Viale Marconi' },
  { from: -120, name: 'Viale Otranto' },
  { from: -55, name: 'Lungomura di Levante' },
  { from: -30, name: 'Viale Carlo V' },
  { from: 20, name: 'Viale Gallipoli' },
  { from: 80, name: "Viale dell'Università" },
  { from: 135, name: 'Viale De Pietro' },
];

/**
 * Whatever its `kind`, a ring here rejects a lot when one of the lot's corners, edge midpoints or
 * its centre falls inside. Rings do not repeat their first point at the end, and their winding
 * differs: Villa Comunale runs clockwise, Giardini del Castello anticlockwise, so code that relies
 * on direction must orient them first.
 */
export const PARKS: { name: string; kind: string; ring: XY[] }[] = [
  {
    name: 'Villa Comunale',
    kind: 'park',
    ring: [
      [-290, -620],
      [-20, -650],
      [0, -800],
      [-270, -790],
    ],
  },
  {
    name: 'Giardini del Castello',
    kind: 'park',
    ring: [
      [680, -10],
      [880, -110],
      [950, 60],
      [710, 150],
    ],
  },
  {
    name: 'Pineta di Velmonte',
    kind: 'wood',
    ring: [
      [1000, 1930],
      [1860, 1920],
      [1870, 2440],
      [1000, 2440],
    ],
  },
  {
    name: 'Riserva di Punta Velmonte',
    kind: 'nature_reserve',
    ring: [
      [1950, -960],
      [1995, -960],
      [2020, -1300],
      [1995, -1700],
      [1870, -1870],
      [1870, -1600],
      [1920, -1300],
    ],
  },
];

/** Boulevards, country roads and the seafront, drawn by hand; the lattices fill in between. */
export const MAIN_ROADS: PlannedRoad[] = [
  {
    name: 'Via per Novoli',
    cls: 'primary',
    points: [
      [-7980, 1100],
      [-3320, 760],
      [-2600, 720],
      [-1900, 640],
      [-1400, 660],
      [-1018, 670],
      [-800, 600],
      [-640, 430],
      [-590, 400],
    ],
  },
  {
    name: 'Via per San Cataldo',
    cls: 'secondary',
    points: [
      [-530, 555],
      [-600, 575],
      [-679, 614],
      [-900, 900],
      [-1188, 1445],
      [-1400, 1900],
      [-1600, 2460],
      [-2600, 6460],
    ],
  },
  {
    name: 'Via Adriatica',
    cls: 'primary',
    points: [
      [-70, 590],
      [-50, 700],
      [-42, 868],
      [0, 1300],
      [60, 1800],
      [120, 2460],
      [400, 6460],
    ],
  },
  {
    name: 'Viale della Stazione',
    cls: 'secondary',
    points: [
      [330, 450],
      [360, 530],
      [400, 640],
    ],
  },
  {
    name: 'Via del Mare',
    cls: 'secondary',
    points: [
      [520, 220],
      [900, 240],
      [1300, 260],
      [1700, 275],
      [1975, 285],
    ],
  },
  {
    name: 'Lungomare Nord',
    cls: 'secondary',
    points: [
      [2000, 6460],
      [1950, 3400],
      [1900, 2460],
      [1900, 2000],
      [1925, 1600],
      [1950, 1300],
      [1960, 1000],
      [1965, 700],
      [1955, 400],
      [1945, 285],
    ],
  },
  {
    name: 'Lungomare Sud',
    cls: 'secondary',
    points: [
      [1945, 285],
      [1930, 100],
      [1940, -150],
      [1925, -330],
      [1850, -470],
      [1760, -520],
    ],
  },
  {
    name: 'Via del Porto',
    cls: 'secondary',
    points: [
      [1760, -520],
      [1620, -540],
      [1480, -548],
      [1380, -592],
      [1260, -640],
      [1160, -675],
    ],
  },
  {
    name: 'Strada del Faro',
    cls: 'secondary',
    points: [
      [1850, -470],
      [1900, -600],
      [1990, -690],
      [2120, -770],
      [2250, -820],
      [2325, -832],
    ],
  },
  {
    name: 'Litoranea Sud',
    cls: 'secondary',
    points: [
      [1990, -690],
      [2010, -900],
      [2040, -1100],
      [2070, -1300],
      [2040, -1500],
      [2060, -1750],
      [2030, -2150],
    ],
  },
  {
    name: 'Strada Provinciale 364',
    cls: 'primary',
    points: [
      [-380, -140],
      [-440, -200],
      [-700, -600],
      [-1000, -900],
      [-1357, -1389],
      [-1800, -1700],
      [-2300, -2010],
      [-4200, -6910],
    ],
  },
  {
    name: 'Strada delle Masserie',
    cls: 'residential',
    points: [
      [-1000, -900],
      [-1500, -1000],
      [-2036, -1111],
      [-2600, -1200],
      [-3320, -1300],
      [-7980, -1700],
    ],
  },
  {
    name: 'Strada per Santa Lucia',
    cls: 'residential',
    points: [
      [-1900, 640],
      [-2036, 944],
      [-2358, 1133],
      [-3000, 1400],
      [-3320, 1500],
      [-7980, 2600],
    ],
  },
  {
    name: 'Strada Vicinale Pozzelle',
    cls: 'residential',
    points: [
      [-1250, 665],
      [-1612, 1223],
      [-1450, 1500],
      [-1188, 1445],
    ],
  },
  {
    name: 'Molo di Levante',
    cls: 'pier',
    points: [
      [1650, -560],
      [1700, -700],
      [1690, -860],
    ],
  },
  {
    name: 'Molo dei Pescatori',
    cls: 'pier',
    points: [
      [1380, -592],
      [1350, -700],
      [1365, -800],
    ],
  },
  {
    name: 'Ferrovia Velmonte-Novoli',
    cls: 'rail',
    points: [
      [400, 700],
      [200, 760],
      [-300, 900],
      [-1000, 1150],
      [-2000, 1500],
      [-3320, 1900],
      [-7980, 3700],
    ],
  },
];

/** A path round the island, which no bridge joins to the town. */
export const ISLAND_PATH = { name: "Sentiero di Sant'Andrea", centre: [3000, 450] as XY, radius: 55 };

/** Address words that name a square rather than a street, with the square's size in metres. */
export const SQUARE_WORDS: { word: string; radius: number }[] = [
  { word: 'Piazzale', radius: 40 },
  { word: 'Piazzetta', radius: 20 },
  { word: 'Piazza', radius: 34 },
  { word: 'Largo', radius: 26 },
  { word: 'Corte', radius: 20 },
];

/**
 * Some names carry the typographic apostrophe (’), while `RING_NAMES` and `ISLAND_PATH` use the
 * straight one, so a comparison by exact text must use the same character.
 */
export const OLD_TOWN_NAMES = [
  'Via degli Ammirati',
  'Via dei Mocenigo',
  'Via Idomeneo',
  'Via Federico d’Aragona',
  'Via dei Templari',
  'Via Paladini',
  'Via Santa Maria del Paradiso',
  'Via Antonio Galateo',
  'Via Leonardo Prato',
  'Via dei Verardi',
  'Via Arcivescovo Petronelli',
  'Via degli Acaja',
  'Via Santa Scolastica',
  'Via dei Fedele',
  'Via del Palazzo dei Conti',
  'Via Principi di Savoia',
  'Via Scipione De Summa',
  'Via Sant’Elia',
  'Via dei Raimondello',
  'Via Degli Antoglietta',
];

/**
 * "Vico" is absent from `SQUARE_WORDS`, so these read as streets, not squares. `lattice` asks for
 * a name per alley and never merges alleys, so more than 18 of them cannot all have different
 * names from this list.
 */
export const ALLEY_NAMES = [
  'Vico dei Sotterranei',
  'Vico del Fico',
  'Vico della Saponea',
  'Vico Storto',
  'Vico del Pozzo',
  'Vico della Luna',
  'Vico dei Cerchiari',
  'Vico delle Zite',
  'Vico del Panettiere',
  'Vico degli Orefici',
  'Vico dei Bottai',
  'Vico delle Fate',
  'Vico dei Gesuiti',
  'Vico della Neve',
  'Vico del Forno',
  'Vico dei Mellone',
  'Vico delle Grazie',
  'Vico del Vento',
];

/**
 * `lattice` asks for a name once per edge, and `chains` keeps the first edge's name for the whole
 * street, so a choice should depend on kind and index alone. That index can be negative, and in
 * JavaScript -1 % 36 is -1, which is no position in this list.
 */
export const NEW_TOWN_NAMES = [
  'Via Giosuè Carducci',
  'Via Dante Alighieri',
  'Via Giuseppe Garibaldi',
  'Via Giacomo Leopardi',
  'Via Ugo Foscolo',
  'Via Alessandro Manzoni',
  'Via Giovanni Pascoli',
  'Via Grazia Deledda',
  'Via Luigi Pirandello',
  'Via Italo Svevo',
  'Via Cesare Battisti',
  'Via Nazario Sauro',
  'Via Fabio Filzi',
  'Via Goffredo Mameli',
  'Via dei Mille',
  'Via XX Settembre',
  'Via IV Novembre',
  'Via XXV Aprile',
  'Via Roma',
  'Via Milano',
  'Via Torino',
  'Via Napoli',
  'Via Bari',
  'Via Taranto',
  'Via Brindisi',
  'Via Monte Grappa',
  'Via delle Conchiglie',
  'Via dei Gabbiani',
  'Via delle Sirene',
  'Via dei Delfini',
  'Via Nettuno',
  'Via degli Scogli',
  'Via Salvatore Quasimodo',
  'Via Eugenio Montale',
  'Via Cristoforo Colombo',
  'Via Amerigo Vespucci',
];

/**
 * No name here recurs in `RING_NAMES` or `MAIN_ROADS`, but the word "Viale" does, so the prefix
 * alone does not mark a new-town avenue. Viale Leopardi is also distinct from Via Giacomo Leopardi
 * above.
 */
export const NEW_TOWN_AVENUES = [
  'Viale Leopardi',
  'Viale Japigia',
  'Viale Grassi',
  'Viale Aldo Moro',
  'Viale della Repubblica',
  'Viale Europa',
  'Viale Francia',
  'Viale Rossini',
];

/**
 * A quarter is a single point with no outline. Centro Storico and Casbah lie inside `OLD_TOWN`,
 * the next three inside `NEW_TOWN`; Santa Lucia and Punta Velmonte lie outside both, where streets
 * get no rows of lots.
 */
export const QUARTERS: { name: string; at: XY }[] = [
  { name: 'Centro Storico', at: [-60, 430] },
  { name: 'Casbah', at: [900, -520] },
  { name: 'Borgo Nuovo', at: [-500, 1150] },
  { name: 'Marina', at: [1500, -420] },
  { name: 'Le Dune', at: [1500, 1600] },
  { name: 'Santa Lucia', at: [-2200, 1050] },
  { name: 'Punta Velmonte', at: [2150, -1100] },
];
