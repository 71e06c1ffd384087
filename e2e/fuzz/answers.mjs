// Bad answers of a feed: broken bodies, wrong shapes, wrong field types, huge lists and hostile markup.
import { seededRandom } from './random.mjs';

/** Markup that, if it ever ran, would set the page's flag `window.__pwned`. */
export const HOSTILE = [
  '<script>window.__pwned = 1</script>Chiesa',
  '<img src=x onerror="window.__pwned = 1">',
  '<a href="javascript:window.__pwned = 1">link</a>',
  '<iframe src="javascript:window.__pwned = 1"></iframe>',
  '&lt;img src=x onerror="window.__pwned = 1"&gt;',
  '&#60;script&#62;window.__pwned = 1&#60;/script&#62;',
  '<svg onload="window.__pwned = 1"><circle r="4"/></svg>',
  '<div style="background:url(javascript:window.__pwned=1)" onclick="window.__pwned = 1">x</div>',
  '"><script>window.__pwned = 1</script>',
  'javascript:window.__pwned = 1',
];

/**
 * mutate draws one of these for a single field, and badAnswers now and then puts one in place of a
 * whole record. The objects and arrays are shared by all draws, so mutate clones its pick before
 * storing it in a record.
 */
const WRONG_VALUES = [
  null,
  0,
  false,
  '',
  'null',
  'abc',
  -1,
  1e308,
  true,
  {},
  [],
  { id: { nested: true } },
  [1, 'two', null],
  'x'.repeat(20000),
];

/** A body as the route sends it: text as written, anything else as JSON. */
export const body = (answer) => (typeof answer.raw === 'string' ? answer.raw : JSON.stringify(answer.json));

/**
 * Works on a clone, so the caller's record stays whole. It makes 1 to 6 changes, and none when the
 * record has no fields. The field names are listed once, before the loop, so the same field can be
 * drawn twice: one deleted in an early round can come back later with a wrong value.
 */
function mutate(record, random) {
  const copy = structuredClone(record);
  const fields = Object.keys(copy);
  const changes = 1 + random.int(6);
  for (let i = 0; i < changes && fields.length; i++) {
    const field = random.pick(fields);
    // One roll picks the kind of damage: below 0.15 the field goes, from 0.15 up to 0.55 it
    // becomes hostile markup, and above that a wrong value. That is 15, 40 and 45 percent.
    const roll = random.next();
    if (roll < 0.15) delete copy[field];
    else if (roll < 0.55) copy[field] = random.pick(HOSTILE);
    else copy[field] = structuredClone(random.pick(WRONG_VALUES));
  }
  return copy;
}

/** Every formatted field of the record carries hostile markup. */
function allHostile(record, random) {
  // The id and values that are not strings stay, so { id: 7, nome: 'Chiesa' } keeps its 7 and only
  // nome becomes markup.
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [
      field,
      typeof value === 'string' && field !== 'id' ? random.pick(HOSTILE) : value,
    ]),
  );
}

/**
 * `count` bad answers for a feed whose good records are `records`, reproducible from `seed`.
 * Each answer is `{ label, raw }` (a body as text) or `{ label, json }`.
 */
export function badAnswers(records, count, seed) {
  // Every draw comes from this one generator, in order. An added or moved draw shifts the later
  // ones, so an old seed then gives other answers.
  const random = seededRandom(seed);
  // pick on an empty list gives undefined, hence the stand-by record.
  const sample = () => structuredClone(random.pick(records.length ? records : [{ id: 1 }]));
  const fixed = [
    { label: 'not JSON', raw: '<html><body>502 Bad Gateway</body></html>' },
    { label: 'truncated JSON', raw: '[{"id": 1, "nome": "Chie' },
    { label: 'empty body', raw: '' },
    { label: 'null', json: null },
    { label: 'a number', json: 42 },
    { label: 'an object', json: { error: 'not a list' } },
    { label: 'a text', json: 'waypoints' },
    { label: 'numbers', json: [1, 2, 3] },
    { label: 'empty records', json: [{}, {}] },
    { label: 'nulls in the list', json: [null, sample(), null] },
    { label: 'ids as objects', json: [{ ...sample(), id: { $oid: 'x' } }] },
    { label: 'coordinates as words', json: [{ ...sample(), latitudine: 'nord', longitudine: 'est' }] },
    { label: 'gallery as a text', json: [{ ...sample(), gallery: 'foto.jpg' }] },
    { label: 'gallery of junk', json: [{ ...sample(), gallery: [null, 3, 'x', { piccola: {} }] }] },
    { label: 'categoria missing', json: records.slice(0, 5).map(({ categoria, ...rest }) => rest) },
    { label: 'categoria as a text', json: [{ ...sample(), categoria: 'Waypoints' }] },
    {
      label: 'waypoints as a text',
      json: [{ ...sample(), waypoints: '1,2,3', origin: {}, destination: [] }],
    },
    {
      label: 'very long texts',
      json: [
        Object.fromEntries(
          Object.entries(sample()).map(([k, v]) => [
            k,
            typeof v === 'string' ? v.repeat(2000).slice(0, 100000) : v,
          ]),
        ),
      ],
    },
    { label: '10,000 records', json: Array.from({ length: 10000 }, (_, i) => ({ ...sample(), id: i + 1 })) },
    { label: 'hostile markup everywhere', json: records.map((record) => allHostile(record, random)) },
  ];
  // There are 20 fixed answers. A count of 25 adds "mutated #20" to "mutated #24"; a count of 5
  // skips the loop, and the slice keeps the first five.
  const answers = [...fixed];
  while (answers.length < count) {
    const size = 1 + random.int(8);
    answers.push({
      label: `mutated #${answers.length}`,
      json: Array.from({ length: size }, () =>
        random.chance(0.1) ? random.pick(WRONG_VALUES) : mutate(sample(), random),
      ),
    });
  }
  return answers.slice(0, count);
}
