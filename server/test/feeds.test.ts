/*
 * Checks the content of the feeds as a client receives them. One hook fetches each feed in each
 * language into a shared table before the tests, which then only read it and can run in any order.
 * They check the fields of single records, the references between feeds (activities to categories,
 * itineraries to waypoints, selected proposals to proposals) and the distance of places from the
 * centre. Changing the demo content may mean changing the counts here.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { FEED_NAMES, feedPath, LANGUAGES, type FeedRecords, type Language } from '../src/feeds';
import {
  FEATURE_FLAGS,
  MARK_FLAGS,
  PROPOSAL_FLAGS,
  SECTIONS,
  SHOW_FLAGS,
  STAGES,
  WEEKDAYS,
  type Waypoint,
} from '../src/records';
import { contentForSuite, getJson, KEY } from './helpers';

/**
 * Keeps each feed name tied to its own record type, so served.eventi.it is a list of events
 * without a cast in the tests.
 */
type Served = { [N in keyof FeedRecords]: Record<Language, FeedRecords[N][]> };

const CENTRE = { lat: 40.352, lon: 18.174 };

/**
 * Great-circle distance by the haversine formula, in metres because the radius is. From the
 * centre, 0.01 degrees of latitude is about 1113 m, but 0.01 degrees of longitude only about 848
 * m, as meridians draw together away from the equator. Coordinates may be texts, hence the
 * Number() calls.
 */
function metresFromCentre(lat: number | string, lon: number | string): number {
  const rad = Math.PI / 180;
  const dLat = (Number(lat) - CENTRE.lat) * rad;
  const dLon = (Number(lon) - CENTRE.lon) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(CENTRE.lat * rad) * Math.cos(Number(lat) * rad) * Math.sin(dLon / 2) ** 2;
  return 6378137 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

describe('the feeds', () => {
  const content = contentForSuite();
  // Empty until the hook below has run, so it may be read inside tests but not in the body of the
  // suite.
  const served = {} as Served;

  before(async () => {
    for (const name of FEED_NAMES) {
      const both = {} as Record<Language, unknown[]>;
      for (const lang of LANGUAGES)
        both[lang] = await getJson(`${content.url}${feedPath(name, lang)}?key=${KEY}`);
      // The cast is needed because name is a union here, and the compiler cannot match it to the
      // record type of one feed.
      (served as Record<string, unknown>)[name] = both;
    }
  });

  it('answers every feed in both languages with a list, the same ids in the same order', () => {
    for (const name of FEED_NAMES) {
      // Inside this loop, it is the Italian list and hides the test function of the same name.
      const [it, en] = [served[name].it, served[name].en];
      assert.ok(Array.isArray(it) && it.length > 0, name);
      assert.deepEqual(
        en.map((r) => r.id),
        it.map((r) => r.id),
        name,
      );
    }
  });

  it('holds about 20 tourist waypoints with every field the screens read', () => {
    const waypoints: Waypoint[] = served.waypoints.it;
    assert.ok(waypoints.length >= 18 && waypoints.length <= 24);
    // The ghost flag belongs to none of the lists, so it is added by hand.
    const flags = [...FEATURE_FLAGS, ...MARK_FLAGS, ...SHOW_FLAGS, 'fantasma'] as const;
    for (const lang of LANGUAGES) {
      for (const w of served.waypoints[lang]) {
        assert.deepEqual(w.categoria, { id: 6, nome: 'Waypoints', icon: 'waypoint_icon_' });
        // Strict comparison: a text "0" or a boolean fails here.
        for (const f of flags) assert.ok(w[f] === 0 || w[f] === 1, `${w.id} ${f}`);
        // A day's hours may be empty, but the field must be there as a text.
        for (const day of WEEKDAYS) assert.equal(typeof w[day], 'string');
        for (const text of ['nome', 'nomebreve', 'descrizione', 'descrizionebreve', 'indirizzo'] as const) {
          assert.ok(w[text].length > 0, `${w.id} ${text}`);
        }
        // Ghost waypoints are exempt from the gallery rules. For the others, picture paths have no
        // leading slash, because clients join them to the service's address with one.
        if (!w.fantasma) {
          assert.ok(w.gallery.length >= 3 && w.gallery.length <= 6, `${w.id} gallery`);
          assert.ok(w.gallery.every((g) => g.autore && !g.piccola.startsWith('/')));
        }
        // The player needs an address; "null" or "" mean none.
        assert.match(w.audioguidalink, /^(null|)$|^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.mp3$/);
        assert.match(w.videolink, /^(null|)$|^https:\/\/youtu\.be\//);
      }
    }
    // One waypoint must hold both an HTML entity and a paragraph tag; the two in separate
    // descriptions would not do.
    assert.ok(waypoints.some((w) => /&[a-z]+;|&#\d+;/.test(w.descrizione) && /<p>/.test(w.descrizione)));
    const audio = waypoints.filter((w) => w.audioguidalink.startsWith('http')).length;
    const video = waypoints.filter((w) => w.videolink.startsWith('http')).length;
    // The upper bounds matter as well: some waypoints must have no audio and some no video, so
    // that both cases occur in the content.
    assert.ok(audio >= 3 && audio < waypoints.length && video >= 2 && video < waypoints.length);
  });

  it('files every activity under a category of the same language, every section with two categories or more', () => {
    const tourist = new Set(served.waypoints.it.map((w) => Number(w.id)));
    for (const lang of LANGUAGES) {
      const categories = served.attivita_categorie[lang];
      assert.ok(categories.some((c) => c.categoria_nome === 'Waypoints' && Number(c.id) === 6));
      const activities = served['commercial-waypoints'][lang];
      assert.ok(activities.length >= 55);
      for (const a of activities) {
        const category = categories.find((c) => Number(c.id) === Number(a.categoria.id));
        // Besides checking, this narrows category from possibly undefined, which the next lines
        // rely on.
        assert.ok(category, `${a.id} category`);
        assert.equal(a.categoria.nome, category.categoria_nome);
        assert.equal(a.categoria.icon, `tourist_icon_${a.categoria.id}`);
        // A waypoint id names one record only: recognition and selection look tourist waypoints up first.
        assert.ok(!tourist.has(Number(a.id)), `${a.id} collides with a tourist waypoint`);
      }
      for (const section of SECTIONS) {
        const inSection = categories.filter((c) => c.sottosezione === section);
        // Activities name no section themselves; they belong to one through their category, so the
        // count goes by way of the category ids.
        const listed = activities.filter((a) =>
          inSection.some((c) => Number(c.id) === Number(a.categoria.id)),
        );
        assert.ok(inSection.length >= 2 && listed.length >= 5, section);
      }
    }
    // The comparator is needed: by default sort compares as text and would put 10 before 6. The
    // Italian list is enough, since the first test holds the English ids equal.
    const ids = served.attivita_categorie.it.map((c) => Number(c.id)).sort((a, b) => a - b);
    assert.deepEqual(ids, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 23, 24, 25, 26, 27, 28, 214]);
  });

  it('routes the three itineraries through tourist waypoints, one with a ghost and one back to its start', () => {
    for (const lang of LANGUAGES) {
      // Keyed by text because itineraries name their stops as texts; a numeric key 4 would not be
      // found by "4".
      const waypoints = new Map(served.waypoints[lang].map((w) => [String(w.id), w]));
      const itineraries = served.itineraries[lang];
      assert.deepEqual(
        itineraries.map((i) => [i.id, i.nome_app]),
        [
          [1, 'Centro Storico'],
          [8, 'Vicoli della Casbah'],
          [9, 'Perle del Barocco'],
        ],
      );
      for (const i of itineraries) {
        for (const id of [i.origin, ...i.waypoints, i.destination]) {
          assert.ok(typeof id === 'string' && waypoints.has(id), `itinerary ${i.id} names ${id}`);
        }
      }
      // A ghost counts only among the stops in between, not as origin or destination.
      const withGhost = itineraries.filter((i) => i.waypoints.some((id) => waypoints.get(id)?.fantasma));
      assert.equal(withGhost.length, 1);
      assert.equal(itineraries.filter((i) => i.origin === i.destination).length, 1);
    }
  });

  it('holds 12 events, some featured, and 10 proposals with stages, of which 4 are the main selection', () => {
    for (const lang of LANGUAGES) {
      const events = served.eventi[lang];
      assert.equal(events.length, 12);
      const featured = events.filter((e) => e.evidenzaattiva === 1).length;
      assert.ok(featured > 0 && featured < 12);
      const proposals = served.proposte[lang];
      assert.equal(proposals.length, 10);
      for (const p of proposals) {
        // Builds the field name from the number, so a proposal with parpresente1 and parpresente3
        // set gives [1, 3]. Only those stages must have a title and a description.
        const stages = STAGES.filter((n) => p[`parpresente${n}`] === 1);
        assert.ok(stages.length >= 2, `${p.id} stages`);
        for (const n of stages) assert.ok(p[`titolo_paragrafo${n}`] && p[`desc_paragrafo${n}`]);
        for (const f of PROPOSAL_FLAGS) assert.ok(p[f] === 0 || p[f] === 1);
        assert.ok(p.fornitoret && p.telefono && p.telefono2 && p.prezzo);
      }
      const main = served.propostemain[lang];
      assert.equal(main.length, 4);
      // The main selection repeats proposals by id, so an entry missing from the full list would
      // fail here.
      assert.ok(main.every((m) => proposals.some((p) => p.id === m.id)));
    }
  });

  it('places everything within 3 km of the city centre, the tourist waypoints mostly within the old town', () => {
    const points = [
      ...served.waypoints.it,
      ...served['commercial-waypoints'].it,
      ...served.eventi.it,
      ...served.proposte.it,
    ];
    for (const p of points)
      assert.ok(metresFromCentre(p.latitudine, p.longitudine) < 3000, `${p.id} too far`);
    // Beyond 1300 m counts as outside the old town, and at most two tourist waypoints may lie
    // there.
    const outside = served.waypoints.it.filter((w) => metresFromCentre(w.latitudine, w.longitudine) > 1300);
    assert.ok(outside.length <= 2);
  });
});
