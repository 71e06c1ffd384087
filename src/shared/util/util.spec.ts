/*
 * Pins the edge cases of the shared field, distance, position, gallery, picture and redaction
 * helpers. Each is called directly with literal input, so the tables double as a list of what
 * malformed records turn into.
 */
import { getDistance, kmText } from './distance';
import { galleryOf } from './gallery';
import { toGeoPoint } from './geo';
import { recordPicture } from './pictures';
import { redactKey } from './redact';
import { isLinkSet, isSet } from './set-field';

describe('the set-field rule', () => {
  // Texts count by being non-empty, so "0" and "null" are set although the number 0 and null are
  // not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['null', true],
    [1, true],
    [true, true],
    [{}, true],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  // Stricter than the rule above: the text "null" and anything that is not a text are refused.
  it.each([
    ['null', false],
    ['', false],
    [undefined, false],
    [{ url: 'x' }, false],
    ['http://host/a.mp3', true],
  ])('the link %j is set: %s', (value, expected) => {
    expect(isLinkSet(value)).toBe(expected);
  });
});

describe('the distance rule', () => {
  it('measures one degree on the equator and shows it in kilometres', () => {
    // One degree of arc is the earth radius × π / 180, here 6378137 × 0.0174533.
    const metres = getDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 });
    expect(metres).toBeCloseTo(111319.49, 2);
    expect(kmText(metres)).toBe('111.3 km');
    expect(kmText(getDistance({ lat: 40.35, lng: 18.17 }, { lat: 40.35, lng: 18.17 }))).toBe('0.0 km');
  });

  // Short distances stay in kilometres. 1950 m reads 1.9 because 1.95 is stored slightly below its
  // decimal value and `toFixed` rounds that down.
  it.each([
    [940, '0.9 km'],
    [60, '0.1 km'],
    [1950, '1.9 km'],
  ])('%d m reads %s', (metres, text) => {
    expect(kmText(metres)).toBe(text);
  });
});

describe('reading hostile records', () => {
  // Numeric texts are converted, but an empty one must not become 0, which would place the record
  // on the equator. Latitude 95 is a number yet out of range.
  it.each([
    [
      { latitudine: '40.3', longitudine: 18.1 },
      { lat: 40.3, lng: 18.1 },
    ],
    [{ latitudine: 'nord', longitudine: 'est' }, null],
    [{ latitudine: '', longitudine: '' }, null],
    [{ latitudine: 95, longitudine: 18 }, null],
    [{ latitudine: {}, longitudine: [] }, null],
    [null, null],
  ])('the position of %j is %j', (record, point) => {
    expect(toGeoPoint(record as never)).toEqual(point);
  });

  it('keeps only photo records of a gallery', () => {
    expect(galleryOf({ gallery: 'foto.jpg' })).toEqual([]);
    expect(galleryOf({ gallery: [null, 3, { piccola: 'a.jpg' }] })).toEqual([{ piccola: 'a.jpg' }]);
  });

  // The path text and the object become not-a-number in `toId`; -3 passes through it as a number
  // and is stopped by the sign check.
  it.each([
    [12, 'http://c/uploads/items/12/uploads/01_400x400.jpg'],
    ['7', 'http://c/uploads/items/7/uploads/01_400x400.jpg'],
    ['../../etc', ''],
    [{ id: 1 }, ''],
    [-3, ''],
  ])('builds the picture address of the id %j', (id, address) => {
    expect(recordPicture('http://c', 'items', id, 'uploads/01_400x400.jpg')).toBe(address);
  });

  it('removes the access key from a logged address', () => {
    // The key stands once as a query value and once bare, so both replacement steps of `redactKey`
    // are exercised.
    const key = 'abcdefghij1234567';
    expect(redactKey(`GET http://c/json/x.php?key=${key} failed; ${key}`, key)).toBe(
      'GET http://c/json/x.php?key=*** failed; ***',
    );
  });
});
