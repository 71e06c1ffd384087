/*
 * Drives registration, login, feedback and photo upload over HTTP against a service that keeps its
 * data in a temporary folder. The tests share that folder and run in order: the first registers
 * Anna, and later ones log in as her, so they fail when run alone. The photo test also stops the
 * service and starts it again on the same folder, which shows that accounts and photos are read
 * back from disk.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { encode } from 'jpeg-js';
import { feedPath, type Language } from '../src/feeds';
import type { Waypoint } from '../src/records';
import type { RunningService } from '../src/service-basics';
import { getJson, jpegSize, KEY, postForm, startContent, tempDir } from './helpers';

/**
 * Encodes a plain picture of 32 by 24 pixels. The encoder takes four bytes a pixel, so the buffer
 * holds 32 * 24 * 4 = 3072 bytes, and the odd size lets the photo test recognise the picture when
 * it is served again.
 */
function smallJpeg(): Buffer {
  const width = 32;
  const height = 24;
  const data = Buffer.alloc(width * height * 4, 200);
  return encode({ data, width, height }, 60).data;
}

const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

/**
 * The capitals in the e-mail matter: the tests send it as written and expect it back in lower
 * case, so they also cover the normalising of addresses.
 */
const ANNA = {
  email: 'Anna.Greco@example.org',
  password: 'pizzica2026',
  city: 'Velmonte',
  first_name: 'Anna',
  username: 'annag',
};

/**
 * Reads a gallery the way the app would, from the feed, so a photo counts only once it is
 * published there. Ids are compared as numbers because a feed may send them as text; an unknown id
 * gives an empty list.
 */
async function gallery(base: string, lang: Language, id: number) {
  const list = await getJson<Waypoint[]>(`${base}${feedPath('waypoints', lang)}?key=${KEY}`);
  return list.find((w) => Number(w.id) === id)?.gallery ?? [];
}

describe('the account calls', () => {
  const data = tempDir();
  // Not a constant, because the photo test replaces it with a restarted service; the tests and the
  // closing hook must read it afresh.
  let service: RunningService;

  before(async () => {
    service = await startContent(data.dir);
  });
  // The service closes first, since it holds the database in this folder open until then.
  after(async () => {
    await service.close();
    data.remove();
  });

  it('registers once, refuses the same e-mail again, and logs in with the password alone', async () => {
    const registered = await postForm(service.url, '/json/registrazione.php', ANNA);
    assert.equal(registered.status, 200);
    assert.equal(registered.body.status, 'registered');
    // The database assigns the id, so it is overwritten with 0 before comparing. The exact
    // comparison also fails if a further field, such as a password hash, is answered.
    assert.deepEqual(
      { ...(registered.body.user as object), id: 0 },
      { id: 0, email: 'anna.greco@example.org', username: 'annag', first_name: 'Anna', city: 'Velmonte' },
    );

    // Differs from the first address in letter case alone, and must still count as the same
    // account.
    const again = await postForm(service.url, '/json/registrazione.php', {
      ...ANNA,
      email: 'anna.greco@EXAMPLE.org',
    });
    assert.equal(again.body.status, 'e-mail already registered');

    const logged = await postForm(service.url, '/json/login.php', {
      email: ANNA.email,
      password: ANNA.password,
    });
    assert.equal(logged.body.status, 'logged');
    assert.deepEqual(logged.body.user, registered.body.user);
    assert.ok(
      !JSON.stringify(logged.body).includes('password') && !JSON.stringify(logged.body).includes('hash'),
    );

    // A wrong password and an unknown address get the same answer, so a caller cannot learn which
    // addresses are registered. The third attempt would match a row if its quotes ever became part
    // of the SQL.
    for (const attempt of [
      { email: ANNA.email, password: 'pizzica2025' },
      { email: 'nobody@example.org', password: ANNA.password },
      { email: "' OR '1'='1", password: "' OR '1'='1" },
    ]) {
      const refused = await postForm(service.url, '/json/login.php', attempt);
      assert.deepEqual(refused.body, { status: 'wrong e-mail or password' }, attempt.email);
    }
  });

  it('says why a registration is refused', async () => {
    // Each case spoils one rule and keeps the rest of Anna's fields valid, apart from the first,
    // which shows that missing fields are reported together. The city of 101 characters is one
    // over the limit.
    const cases: [Record<string, string>, string][] = [
      [{ ...ANNA, email: '', password: '' }, 'missing required fields: email, password'],
      [{ ...ANNA, email: "x'); DROP TABLE users; --@example.org" }, 'invalid e-mail address'],
      [{ ...ANNA, email: 'anna@' }, 'invalid e-mail address'],
      [{ ...ANNA, email: 'short@example.org', password: 'abc' }, 'password too short: at least 6 characters'],
      [
        { ...ANNA, email: 'long@example.org', city: 'V'.repeat(101) },
        'city too long: at most 100 characters',
      ],
    ];
    for (const [fields, status] of cases) {
      const answer = await postForm(service.url, '/json/registrazione.php', fields);
      // A refused registration is still answered with HTTP 200; the reason is in the status text
      // of the body.
      assert.deepEqual([answer.status, answer.body], [200, { status }]);
    }
    // The refused SQL text neither broke nor filled the users table.
    const login = await postForm(service.url, '/json/login.php', {
      email: ANNA.email,
      password: ANNA.password,
    });
    assert.equal(login.body.status, 'logged');
  });

  it('takes a feedback with a rating of 1 to 5 or none, and a comment of up to 2000 characters', async () => {
    // The limit counts characters, not bytes: 2000 letters è take 4000 bytes in UTF-8 and pass,
    // while 2001 letters x are refused.
    const cases: [Record<string, string>, string][] = [
      [{ email: ANNA.email, valutazione: '5', commento: 'Bellissima città!' }, 'ok'],
      [{ email: '', valutazione: '', commento: '' }, 'ok'],
      [{ email: '', valutazione: '3', commento: 'è'.repeat(2000) }, 'ok'],
      [{ email: '', valutazione: '6', commento: '' }, 'invalid rating: 1 to 5, or none'],
      [{ email: '', valutazione: '1 OR 1=1', commento: '' }, 'invalid rating: 1 to 5, or none'],
      [
        { email: '', valutazione: '2', commento: 'x'.repeat(2001) },
        'comment too long: at most 2000 characters',
      ],
    ];
    for (const [fields, status] of cases) {
      assert.equal((await postForm(service.url, '/json/feedback.php', fields)).body.status, status, status);
    }
  });

  it('adds a photo to the gallery of its waypoint in both languages, for good', async () => {
    // The feed already has pictures for this waypoint, so the test counts what is added to them
    // and not a fixed total.
    const earlier = await gallery(service.url, 'it', 4);
    const photo = smallJpeg();
    const logged = await postForm(service.url, '/json/login.php', {
      email: ANNA.email,
      password: ANNA.password,
    });
    // The token from the login goes with the upload; this photo is later credited to Anna's
    // username, the one sent without a token to a visitor.
    const proof = { authorization: `Bearer ${String(logged.body.token)}` };
    const added = await postForm(
      service.url,
      '/json/addphoto.php',
      { photo: dataUrl(photo), id: '4', email: ANNA.email },
      proof,
    );
    assert.equal(added.status, 200);
    assert.equal(added.body.status, 'ok');
    const anonymous = await postForm(service.url, '/json/addphoto.php', {
      photo: dataUrl(photo),
      id: '4',
      email: 'null',
    });
    assert.equal(anonymous.body.status, 'ok');

    // Restarting on the same folder drops whatever was held in memory, so the galleries below must
    // come from the stored rows and files.
    await service.close();
    service = await startContent(data.dir);

    for (const [lang, visitor] of [
      ['it', 'Visitatore'],
      ['en', 'Visitor'],
    ] as const) {
      const now = await gallery(service.url, lang, 4);
      assert.equal(now.length, earlier.length + 2);
      // Added photos follow the waypoint's own pictures, oldest first, so the last two are Anna's
      // and then the visitor's. Only the visitor's label changes with the language.
      const [mine, theirs] = now.slice(-2);
      assert.deepEqual([mine.autore, theirs.autore], ['annag', visitor]);
      // The kept copy is the same picture, encoded anew.
      const served = await fetch(`${service.url}/${mine.grande}`);
      assert.deepEqual(jpegSize(new Uint8Array(await served.arrayBuffer())), { width: 32, height: 24 });
    }
    // Photos land in the data folder, never in the tracked tree.
    assert.equal(readdirSync(join(data.dir, 'uploads', 'items', '4', 'added')).length, 2);
  });

  it('refuses photos that are not for a waypoint, not a JPEG or too large', async () => {
    const jpeg = dataUrl(smallJpeg());
    // Here the HTTP status carries the refusal too. The id 999 has a valid form but names no
    // waypoint, hence 404 and not 400. Of the two oversized photos, 7,000,000 base64 characters
    // decode to 5,250,000 bytes and break the photo limit, while 8,000,000 characters already
    // break the limit on a form field, so the messages differ.
    const cases: [Record<string, string>, number, string][] = [
      [{ photo: jpeg, id: '../../../tmp', email: 'null' }, 400, 'invalid waypoint id'],
      [{ photo: jpeg, id: '4/../../5', email: 'null' }, 400, 'invalid waypoint id'],
      [{ photo: jpeg, id: '-4', email: 'null' }, 400, 'invalid waypoint id'],
      [{ photo: jpeg, id: '999', email: 'null' }, 404, 'unknown waypoint'],
      [
        { photo: 'data:image/png;base64,iVBORw0KGgo=', id: '4', email: 'null' },
        400,
        'photo must be a JPEG data URL',
      ],
      [
        { photo: 'data:image/jpeg;base64,bm90IGEganBlZw==', id: '4', email: 'null' },
        400,
        'photo is not a readable JPEG',
      ],
      [
        { photo: `data:image/jpeg;base64,${'A'.repeat(7_000_000)}`, id: '4', email: 'null' },
        413,
        'photo too large: at most 5 MB',
      ],
      [
        { photo: `data:image/jpeg;base64,${'A'.repeat(8_000_000)}`, id: '4', email: 'null' },
        413,
        'field photo is too large',
      ],
    ];
    for (const [fields, code, status] of cases) {
      const answer = await postForm(service.url, '/json/addphoto.php', fields);
      assert.deepEqual([answer.status, answer.body.status], [code, status], `${fields.id} ${status}`);
    }
    assert.ok(!existsSync(join(data.dir, 'uploads', 'tmp')));
  });

  it('answers bodies that are not forms with a JSON error', async () => {
    // A URL-encoded form gets 415, unlike JSON and plain text with 400. The last case announces a
    // multipart form whose body cannot be parsed as one.
    const cases: [RequestInit, number][] = [
      [
        {
          body: JSON.stringify({ email: ANNA.email, password: ANNA.password }),
          headers: { 'content-type': 'application/json' },
        },
        400,
      ],
      [{ body: 'email=a&password=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
      [{ body: 'just text', headers: { 'content-type': 'text/plain' } }, 400],
      [{ body: '--x\r\nbroken', headers: { 'content-type': 'multipart/form-data; boundary=x' } }, 400],
    ];
    for (const [init, code] of cases) {
      // Calls fetch directly because these bodies must go out exactly as written, with their own
      // content type.
      const res = await fetch(`${service.url}/json/login.php?key=${KEY}`, { method: 'POST', ...init });
      assert.equal(res.status, code, String(init.headers && Object.values(init.headers)[0]));
      assert.equal(typeof ((await res.json()) as { status: unknown }).status, 'string');
    }
  });
});
