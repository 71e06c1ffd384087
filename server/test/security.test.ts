/*
 * These tests send hostile, oversized or too frequent requests to the content and recognition
 * services and check both the answers and what is left on disk. Small builders at the top make
 * JPEGs with chosen flaws, and the request helpers post them and read the public feed back, since
 * an upload counts only if it shows there. Each suite works on its own data folder, so accounts,
 * photos and used-up limits do not leak from one to the next. Within a suite the tests share that
 * state and run in order.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { encode } from 'jpeg-js';
import { moderate } from '../scripts/moderate-photos';
import { feedPath } from '../src/feeds';
import { UPLOADS_DIR } from '../src/paths';
import { startRecognitionServer } from '../src/recognition-server';
import type { Waypoint } from '../src/records';
import type { RunningService } from '../src/service-basics';
import { Store } from '../src/store';
import { getJson, KEY, NO_LIMITS, postForm, startContent, tempDir } from './helpers';

function picture(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  // Smooth bands: a picture of many pixels in a file of a few hundred kilobytes.
  for (let i = 0; i < data.length; i += 4) data.set([(i >> 16) & 255, (i >> 20) & 255, 90, 255], i);
  return encode({ data, width, height }, 70).data;
}

/** The same bytes with a frame header that declares another size: a small file, a huge picture. */
function declaring(bytes: Buffer, width: number, height: number): Buffer {
  // Works on a copy, because SMALL is shared by many tests.
  const copy = Buffer.from(bytes);
  // Walks the segments after the two-byte start marker. A segment's length counts its own two
  // bytes but not the marker's: one at offset 2 with length 16 is followed by the next at 2 + 2 +
  // 16 = 20.
  for (let i = 2; i < copy.length;) {
    const marker = copy[i + 1];
    if (marker === 0xc0 || marker === 0xc2) {
      // In a frame header the height comes before the width, after marker, length and one byte of
      // precision. Nothing else changes, so the compressed data still belongs to the small
      // picture.
      copy.writeUInt16BE(height, i + 5);
      copy.writeUInt16BE(width, i + 7);
      return copy;
    }
    i += 2 + copy.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/** An Exif segment with a position in it, right after the start of the picture. */
function withExif(bytes: Buffer): Buffer {
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0'),
    Buffer.from('GPSLatitude 40.3521 N; Owner Anna Greco'),
  ]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // The length field includes itself, hence the 2: the payload of 45 bytes is recorded as 47. A
  // wrong value would make a reader lose its place in the segments that follow.
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([bytes.subarray(0, 2), header, payload, bytes.subarray(2)]);
}

const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;
const SMALL = picture(40, 30);
const ANNA = {
  email: 'anna@example.org',
  password: 'pizzica2026',
  city: 'Velmonte',
  first_name: 'Anna',
  username: 'annag',
};
const BRUNO = {
  email: 'bruno@example.org',
  password: 'tarantella',
  city: 'Lecce',
  first_name: 'Bruno',
  username: 'brunon',
};

/**
 * Reads what the public sees, not the database. An unknown waypoint gives an empty list.
 */
async function gallery(base: string, id: number) {
  const list = await getJson<Waypoint[]>(`${base}${feedPath('waypoints', 'it')}?key=${KEY}`);
  return list.find((w) => Number(w.id) === id)?.gallery ?? [];
}

/**
 * The fields come after the defaults, so a test states only what matters to it. By default a small
 * valid picture goes to waypoint 4 with the text "null" as e-mail.
 */
async function upload(base: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return postForm(
    base,
    '/json/addphoto.php',
    { photo: dataUrl(SMALL), id: '4', email: 'null', ...fields },
    headers,
  );
}

async function recognise(base: string, bytes: Buffer) {
  const res = await fetch(`${base}/photo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ base64: bytes.toString('base64') }),
  });
  return { status: res.status, body: (await res.json()) as { status?: unknown; error?: unknown } };
}

describe('the demo services under attack', () => {
  const data = tempDir();
  let content: RunningService;
  let recognition: RunningService;
  let annaToken = '';

  before(async () => {
    content = await startContent(data.dir);
    // Both services share one data folder here.
    recognition = await startRecognitionServer({
      port: 0,
      uploadsDirs: [UPLOADS_DIR],
      dataDir: data.dir,
      recognitionsPerMinute: NO_LIMITS.recognitionsPerMinute,
    });
    // The accounts are registered one after the other, and the login must come after them because
    // it yields the token that the crediting test sends.
    for (const account of [ANNA, BRUNO]) await postForm(content.url, '/json/registrazione.php', account);
    const logged = await postForm(content.url, '/json/login.php', {
      email: ANNA.email,
      password: ANNA.password,
    });
    annaToken = String(logged.body.token);
  });
  after(async () => {
    // The services are closed before their folder is removed, since they keep the database in it
    // open.
    await Promise.all([content.close(), recognition.close()]);
    data.remove();
  });

  it('refuses pictures that declare more than the limit before decoding them', async () => {
    // 40 megapixels declared in a file of a few kilobytes.
    const bomb = declaring(SMALL, 8000, 5000);
    const uploaded = await upload(content.url, { photo: dataUrl(bomb) });
    assert.deepEqual([uploaded.status, uploaded.body.status], [413, 'photo too large: at most 8 megapixels']);
    const recognised = await recognise(recognition.url, bomb);
    assert.deepEqual(
      [recognised.status, recognised.body.status],
      [400, 'picture too large: at most 8 megapixels'],
    );
    // A header that declares nothing readable is no JPEG either.
    const headless = Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2]);
    assert.equal(
      (await upload(content.url, { photo: dataUrl(headless) })).body.status,
      'photo is not a readable JPEG',
    );
  });

  it('decodes off the event loop: a feed answers while large pictures are decoded', async () => {
    // Just under the limit: the worst picture that is decoded at all.
    const large = picture(3400, 2300);
    const finished: string[] = [];
    // Names are recorded in the order in which the work ends. A request that fails is not
    // recorded, and its error surfaces at Promise.all.
    const track = (name: string, work: Promise<unknown>) => work.then(() => finished.push(name));
    const heavy = [
      track('upload', upload(content.url, { photo: dataUrl(large), id: '5' })),
      track('upload', upload(content.url, { photo: dataUrl(large), id: '5' })),
      track('recognition', recognise(recognition.url, large)),
    ];
    // The pause gives the heavy requests time to arrive. Without it the feed could win simply by
    // being served before any decoding began.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await track('feed', getJson(`${content.url}${feedPath('eventi', 'it')}?key=${KEY}`));
    await Promise.all(heavy);
    assert.equal(finished[0], 'feed', finished.join(', '));
    // "/added/" sets uploads apart from the demo pictures. The count of 2 holds because no earlier
    // test in this suite leaves a photo at waypoint 5.
    assert.equal((await gallery(content.url, 5)).filter((g) => g.piccola.includes('/added/')).length, 2);
  });

  it('credits an upload to an account only on the proof of its login, never on an e-mail', async () => {
    // Same length and same beginning as the real token, with only the last four characters
    // replaced, so checking the form of the token would not be enough to tell them apart.
    const forged = `${annaToken.slice(0, -4)}AAAA`;
    const cases: [string, Record<string, string>, string][] = [
      ['the victim’s e-mail alone', {}, 'Visitatore'],
      ['a forged proof', { authorization: `Bearer ${forged}` }, 'Visitatore'],
      ['a proof that is no token', { authorization: 'Bearer not-a-token' }, 'Visitatore'],
      ['the account’s own proof', { authorization: `Bearer ${annaToken}` }, 'annag'],
    ];
    for (const [name, headers, autore] of cases) {
      const answer = await upload(content.url, { email: ANNA.email }, headers);
      // A bad or missing proof does not refuse the upload; it only loses the credit, and the photo
      // is shown under "Visitatore".
      assert.equal(answer.status, 200, name);
      assert.equal((answer.body.photo as { autore: string }).autore, autore, name);
      // A new photo comes last in its gallery, so at(-1) is the one just sent. The feed is checked
      // besides the answer, as it is what other visitors see.
      assert.equal((await gallery(content.url, 4)).at(-1)?.autore, autore, name);
    }
    // The proof names its account, whatever e-mail the form carries.
    const other = await upload(content.url, { email: BRUNO.email }, { authorization: `Bearer ${annaToken}` });
    assert.equal((other.body.photo as { autore: string }).autore, 'annag');
  });

  it('republishes no metadata: the kept picture is encoded anew', async () => {
    const answer = await upload(content.url, { photo: dataUrl(withExif(SMALL)), id: '6' });
    const path = (answer.body.photo as { grande: string }).grande;
    // The picture is fetched as published and searched as raw bytes, so a trace is found wherever
    // in the file it might be.
    const kept = Buffer.from(await (await fetch(`${content.url}/${path}`)).arrayBuffer());
    assert.equal(kept[0], 0xff);
    assert.ok(!kept.includes('Exif') && !kept.includes('GPSLatitude') && !kept.includes('Anna'));
  });

  it('keeps the database readable by its owner only', () => {
    // The journal files of the open database take the database's mode.
    for (const name of ['velmonte.sqlite', 'velmonte.sqlite-wal', 'velmonte.sqlite-shm']) {
      // The mask drops the file type bits and leaves the permissions: 0o600 is read and write for
      // the owner and nothing for others. A missing file makes statSync throw, so the service must
      // have the database open at this point.
      assert.equal(statSync(join(data.dir, name)).mode & 0o777, 0o600, name);
    }
  });

  it('answers 503 with a status while another process holds the database, and goes on after', async () => {
    // A second connection stands in for the other process. BEGIN EXCLUSIVE takes the write lock at
    // once, without writing anything.
    const other = new Database(join(data.dir, 'velmonte.sqlite'));
    other.exec('BEGIN EXCLUSIVE');
    try {
      const res = await fetch(`${content.url}/json/feedback.php?key=${KEY}`, {
        method: 'POST',
        body: (() => {
          const form = new FormData();
          for (const [n, v] of Object.entries({ email: '', valutazione: '4', commento: 'ok' }))
            form.append(n, v);
          return form;
        })(),
      });
      assert.deepEqual(
        [res.status, ((await res.json()) as { status: unknown }).status],
        [503, 'busy: try again shortly'],
      );
      // Readers are not held up by the lock.
      assert.ok((await gallery(content.url, 4)).length > 0);
    } finally {
      // Released in finally, so a failed assertion does not leave the database locked for the
      // requests that come after.
      other.exec('COMMIT');
      other.close();
    }
    const after = await postForm(content.url, '/json/feedback.php', {
      email: '',
      valutazione: '4',
      commento: 'ok',
    });
    assert.equal(after.body.status, 'ok');
  });
});

describe('moderation of uploaded photos', () => {
  const data = tempDir();
  let content: RunningService;

  before(async () => {
    // Uploads wait for approval in this suite, whereas startContent publishes them at once by
    // default.
    content = await startContent(data.dir, { publishUploads: false });
  });
  after(async () => {
    await content.close();
    data.remove();
  });

  it('keeps photos out of the feeds until approved; a rejected one is gone with its picture', async () => {
    // Counted first because the demo data may already have pictures here; the checks below look at
    // the difference.
    const before = (await gallery(content.url, 4)).length;
    const first = await upload(content.url, {});
    const second = await upload(content.url, {});
    assert.deepEqual([first.body.status, first.body.published], ['ok', false]);
    assert.equal((await gallery(content.url, 4)).length, before);

    const out: string[] = [];
    // moderate runs in this process, on the folder that the service is using. It hands each line
    // of output to the callback and returns 0 for success or 1 for failure.
    assert.equal(
      moderate(['list'], data.dir, (t) => out.push(t)),
      0,
    );
    assert.equal(out.at(-1), '2 pending photo(s)');
    // Each pending photo is one line with its id before the first tab, and the summary comes last,
    // so the first two lines are the two uploads.
    const [firstId, secondId] = out.slice(0, 2).map((line) => line.split('\t')[0]);

    assert.equal(
      moderate(['approve', firstId], data.dir, () => {}),
      0,
    );
    assert.equal(
      moderate(['reject', secondId], data.dir, () => {}),
      0,
    );
    assert.equal(
      moderate(['approve', '999999'], data.dir, () => {}),
      1,
    );
    // A rejection is final: the id is no longer known, so approving it fails just as the made-up
    // id does.
    assert.equal(
      moderate(['approve', secondId], data.dir, () => {}),
      1,
    );
    const now = await gallery(content.url, 4);
    // The approved photo appears while the service keeps running, without a restart.
    assert.equal(now.length, before + 1);
    assert.equal(now.at(-1)?.grande, (first.body.photo as { grande: string }).grande);
    const rejected = (second.body.photo as { grande: string }).grande;
    assert.equal((await fetch(`${content.url}/${rejected}`)).status, 404);
    // One file remains, the approved picture: the rejection deleted its file as well as its row.
    assert.equal(readdirSync(join(data.dir, 'uploads', 'items', '4', 'added')).length, 1);
  });

  it('removes at start the pictures that no row names', async () => {
    const store = new Store(data.dir);
    // The names are read before the restart, so the check below compares the folder with the rows
    // as they stood then.
    const named = new Set(store.listPhotos().map((p) => p.file));
    store.close();
    const folder = join(data.dir, 'uploads', 'items', '4', 'added');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(join(folder, '1-orphan.jpg'), SMALL);
    // Two kinds of leftover are planted: a finished picture without a row and a partial file. The
    // approved photo from the test above lies in the same folder and must not be confused with
    // them.
    writeFileSync(join(folder, '.2-half.jpg.partial'), SMALL);
    await content.close();
    // The new service is assigned to the suite's variable so that the after hook closes this one
    // and not the one already closed.
    content = await startContent(data.dir, { publishUploads: false });
    assert.deepEqual(
      readdirSync(folder)
        .map((name) => `items/4/added/${name}`)
        .filter((f) => !named.has(f)),
      [],
    );
    assert.ok(!existsSync(join(folder, '1-orphan.jpg')));
  });
});

describe('the limits', () => {
  const data = tempDir();
  let content: RunningService;
  let recognition: RunningService;
  // Small enough to be reached in a few calls. startContent lays these over NO_LIMITS. The wait of
  // 60 seconds after failed logins is long enough not to run out during the test.
  const limits = {
    postsPerMinute: 6,
    uploadsPerHour: 2,
    routesPerMinute: 2,
    loginFailures: 2,
    loginBackoffMs: 60_000,
  };

  before(async () => {
    content = await startContent(data.dir, { limits });
    // The recognition service has its own limit, which is passed to it directly and is not part of
    // the object above.
    recognition = await startRecognitionServer({ port: 0, dataDir: data.dir, recognitionsPerMinute: 2 });
  });
  after(async () => {
    await Promise.all([content.close(), recognition.close()]);
    data.remove();
  });

  const is429 = (answer: { status: number; body: { status?: unknown } }, name: string) => {
    assert.equal(answer.status, 429, name);
    assert.match(String(answer.body.status), /^too many requests: try again in /, name);
  };

  it('makes an account wait after failed logins, even for the right password', async () => {
    await postForm(content.url, '/json/registrazione.php', ANNA);
    // Two failures use up the allowance. They are answered as ordinary wrong logins, and the wait
    // applies from the third attempt.
    for (let i = 0; i < 2; i++) {
      const wrong = await postForm(content.url, '/json/login.php', {
        email: ANNA.email,
        password: 'guess' + i,
      });
      assert.equal(wrong.body.status, 'wrong e-mail or password');
    }
    is429(
      await postForm(content.url, '/json/login.php', { email: ANNA.email, password: ANNA.password }),
      'login',
    );
    // Another account is not held up.
    const other = await postForm(content.url, '/json/login.php', { email: BRUNO.email, password: 'x' });
    assert.equal(other.body.status, 'wrong e-mail or password');
  });

  it('limits every POST per address, uploads by an hourly quota, recognition and walking routes', async () => {
    // Each call counts on its own: feedback has had none so far.
    for (let i = 0; i < limits.postsPerMinute; i++) {
      const passed = await postForm(content.url, '/json/feedback.php', {
        email: '',
        valutazione: '',
        commento: '',
      });
      // Empty fields are enough here: the HTTP status is 200, and the call still counts. Six pass
      // and the seventh is refused.
      assert.equal(passed.status, 200);
    }
    is429(
      await postForm(content.url, '/json/feedback.php', { email: '', valutazione: '', commento: '' }),
      'feedback',
    );

    for (let i = 0; i < 2; i++) assert.equal((await upload(content.url, {})).status, 200);
    // The third upload stays below the six posts a minute, so it is the hourly quota that refuses
    // it.
    is429(await upload(content.url, {}), 'upload');

    for (let i = 0; i < 2; i++) assert.equal((await recognise(recognition.url, SMALL)).status, 200);
    is429(await recognise(recognition.url, SMALL), 'recognition');

    // Routes are GET requests and have a limit of their own. The refusal has the same status and
    // text as the others, so is429 serves for this answer too.
    const route = async () => {
      const res = await fetch(`${content.url}/route/v1/foot/18.174,40.352;18.176,40.353?overview=false`);
      return { status: res.status, body: (await res.json()) as { status?: unknown } };
    };
    for (let i = 0; i < limits.routesPerMinute; i++) assert.equal((await route()).status, 200);
    is429(await route(), 'route');
  });
});
