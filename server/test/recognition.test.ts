/*
 * These tests post photos to the recognition service and compare the waypoint it names with the
 * one the photo belongs to. The before hook prepares a data folder with one photo that the
 * database names and one that it does not, then starts the service on that folder and on the demo
 * pictures. Synthetic pictures serve both as the visitor's photo and as pictures that should match
 * nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { encode } from 'jpeg-js';
import { loadFeeds } from '../src/feeds';
import { UPLOADS_DIR } from '../src/paths';
import { startRecognitionServer, type RecognitionAnswer } from '../src/recognition-server';
import type { RunningService } from '../src/service-basics';
import { Store } from '../src/store';
import { APP_ORIGIN, NO_LIMITS, tempDir } from './helpers';

/** A picture drawn pixel by pixel, as nothing in the demo city looks. */
function drawn(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number],
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      // Four bytes a pixel, row after row, with full opacity. In a picture 320 wide, the pixel (2,
      // 1) starts at byte (320 + 2) * 4 = 1288.
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return encode({ data, width, height }, 80).data;
}

/**
 * A small generator with a fixed seed, so the noise picture is identical in each run and a failure
 * can be repeated. The first call turns 7 into 1282168116 and returns its remainder by 256, which
 * is 52.
 */
let seed = 7;
const noise = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;

/**
 * The order matters: the suite takes the second entry as the visitor's photo and the third as the
 * orphan file. Shifting by 5 makes squares of 32 pixels, and shifting by 4 makes stripes 16 pixels
 * wide.
 */
const UNRELATED: [string, Buffer][] = [
  ['a checkerboard', drawn(320, 240, (x, y) => (((x >> 5) + (y >> 5)) % 2 ? [250, 250, 250] : [10, 10, 10]))],
  ['noise', drawn(200, 200, () => [noise(), noise(), noise()])],
  ['diagonal stripes', drawn(300, 200, (x, y) => (((x + y) >> 4) % 2 ? [200, 30, 30] : [30, 30, 200]))],
];

/**
 * A text is sent untouched, which lets a test post broken JSON; anything else is serialised first.
 */
async function post(url: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${url}/photo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const base64 = (bytes: Buffer) => bytes.toString('base64');
const labelOf = (answer: unknown) => (answer as RecognitionAnswer).best_label.label_name;

describe('the recognition service', () => {
  const added = tempDir();
  const visitorPhoto = UNRELATED[1][1];
  const orphanPhoto = UNRELATED[2][1];
  let service: RunningService;

  before(async () => {
    // A visitor's published photo of waypoint 5, as the content service stores it, and a file that
    // no row names (left by a process killed before its commit), which is no photo at all.
    const folder = join(added.dir, 'uploads', 'items', '5', 'added');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, '1-visitor.jpg'), visitorPhoto);
    writeFileSync(join(folder, '2-orphan.jpg'), orphanPhoto);
    // The row is what makes the first file a photo of waypoint 5; its path is relative to the
    // uploads folder. The store is closed again before the service starts on the same data folder.
    const store = new Store(added.dir);
    store.addPhoto({ waypointId: 5, file: 'items/5/added/1-visitor.jpg', author: null }, '', 'published');
    store.close();
    service = await startRecognitionServer({
      port: 0,
      uploadsDirs: [UPLOADS_DIR],
      dataDir: added.dir,
      recognitionsPerMinute: NO_LIMITS.recognitionsPerMinute,
    });
  });
  after(async () => {
    await service.close();
    added.remove();
  });

  it('recognises each tourist waypoint from a large gallery photo and from its small cover', async () => {
    const waypoints = loadFeeds().waypoints.it.filter((w) => !w.fantasma);
    for (const w of waypoints) {
      // Two sizes of picture per waypoint, so recognition may not depend on the resolution of the
      // photo.
      for (const path of [w.gallery[0].grande, `uploads/items/${w.id}/uploads/01_253x253.jpg`]) {
        // Only the leading "uploads/" is cut, since UPLOADS_DIR stands for it:
        // uploads/items/5/uploads/01_253x253.jpg becomes items/5/uploads/01_253x253.jpg, with the
        // inner folder kept.
        const photo = readFileSync(join(UPLOADS_DIR, path.replace(/^uploads\//, '')));
        const answer = await post(service.url, { base64: base64(photo) });
        assert.equal(answer.status, 200);
        assert.equal(labelOf(answer.json), String(w.id), path);
        assert.ok((answer.json as RecognitionAnswer).best_label.score > 0.8);
      }
    }
  });

  it('recognises a photo that a visitor added', async () => {
    assert.equal(labelOf((await post(service.url, { base64: base64(visitorPhoto) })).json), '5');
  });

  it('answers no waypoint for a picture that looks like none, nor for a file that no row names', async () => {
    // Noise is left out because it was published as waypoint 5's photo above. The stripes stay in:
    // they are the orphan file, so a match would mean that the service had learned a file without
    // a row.
    for (const [name, picture] of UNRELATED.filter(([name]) => name !== 'noise')) {
      const answer = await post(service.url, { base64: base64(picture) });
      // Finding no match is a normal answer: status 200, a null label and still a numeric score.
      assert.equal(answer.status, 200);
      assert.equal(labelOf(answer.json), null, name);
      assert.equal(typeof (answer.json as RecognitionAnswer).best_label.score, 'number');
    }
  });

  it('refuses bad input with a JSON error', async () => {
    // The last case holds 10,485,760 letters, and the JSON around them adds 13 bytes, which takes
    // the body just past 10 MB.
    const cases: [string, unknown][] = [
      ['not JSON', '{"base64": '],
      ['an array', [1, 2]],
      ['no base64', { picture: 'abc' }],
      ['base64 not a text', { base64: 42 }],
      ['not base64', { base64: '***' }],
      ['not a picture', { base64: Buffer.from('GIF89a, not a JPEG').toString('base64') }],
      ['over 10 MB', { base64: 'A'.repeat(10 * 1024 * 1024) }],
    ];
    for (const [name, body] of cases) {
      const answer = await post(service.url, body);
      assert.equal(answer.status, 400, name);
      assert.equal(typeof (answer.json as { error: unknown }).error, 'string', name);
    }
  });

  it('answers the preflight of the app’s origins only', async () => {
    // Node's fetch sends these headers as given, so the test can play the browser's part in a
    // preflight.
    const preflight = (origin: string) =>
      fetch(`${service.url}/photo`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.match(allowed.headers.get('access-control-allow-methods') ?? '', /POST/);
    // A foreign origin is turned away by the absence of the allow header, which is what a browser
    // goes by; the status is left open.
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
  });
});
