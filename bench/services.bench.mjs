// The demo services under a burst, in one process as under `npm start`: a feed request's latency
// while 10 large pictures (just under the size limit, to the upload and to recognition), 10
// pictures that declare 40 megapixels, and 50 logins arrive at once; and the process's memory after.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { encode } from 'jpeg-js';

const KEY = 'velmontedemo2026k';
const LOGINS = 50;
const LARGE = 10;
const BOMBS = 10;
/**
 * Ceilings far above the run's 50 logins, 5 uploads and 5 + 10 recognitions, so that rate limiting
 * does not turn the burst away. The recognition server takes its own limit as a direct option.
 */
const NO_LIMITS = {
  postsPerMinute: 1e6,
  recognitionsPerMinute: 1e6,
  uploadsPerHour: 1e6,
  loginFailures: 1e6,
};

/**
 * Fills RGBA pixels, four bytes each, with a slow gradient: red steps every 65536 bytes, that is
 * every 16384 pixels. Encoded as JPEG at quality 70.
 */
function picture(width, height) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([(i >> 16) & 255, (i >> 20) & 255, 90, 255], i);
  return encode({ data, width, height }, 70).data;
}

/** The same bytes with a frame header that declares another size. */
function declaring(bytes, width, height) {
  const copy = Buffer.from(bytes);
  // Starts after the two-byte start marker and hops from segment to segment: a segment's length
  // counts its own two bytes but not its marker, hence the extra 2. A length of 16 at offset 2
  // leads to offset 20.
  for (let i = 2; i < copy.length; i += 2 + copy.readUInt16BE(i + 2)) {
    if (copy[i + 1] === 0xc0) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height,
      // then the width. The compressed data stays as it was.
      copy.writeUInt16BE(height, i + 5);
      copy.writeUInt16BE(width, i + 7);
      return copy;
    }
  }
  throw new Error('no frame header');
}

const form = (fields) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * Nearest rank over an ascending, non-empty array: with 20 values, p50 is index ceil(10) - 1 = 9,
 * the tenth value. With fewer than 100 values, p99 is the largest one.
 */
const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const megabytes = (bytes) => Math.round(bytes / 1024 / 1024);

export async function run() {
  const { startContentServer } = await import('../server/src/content-server.ts');
  const { startRecognitionServer } = await import('../server/src/recognition-server.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'velmonte-bench-'));
  const content = await startContentServer({ port: 0, dataDir, publishUploads: true, limits: NO_LIMITS });
  const recognition = await startRecognitionServer({ port: 0, dataDir, recognitionsPerMinute: 1e6 });
  try {
    const account = {
      email: 'bench@example.org',
      password: 'bench-2026',
      username: 'bench',
      first_name: '',
      city: '',
    };
    // Registered before the burst, so that the logins have an account to check against.
    await fetch(`${content.url}/json/registrazione.php?key=${KEY}`, { method: 'POST', body: form(account) });
    const feed = `${content.url}/json/waypoints.php?key=${KEY}`;
    // The clock covers the whole answer, body included.
    const timedFeed = async () => {
      const start = performance.now();
      await (await fetch(feed)).arrayBuffer();
      return performance.now() - start;
    };
    const quiet = [];
    for (let i = 0; i < 20; i++) quiet.push(await timedFeed());

    // Encoding is synchronous work in this same process, so it is done before the memory reading
    // and the burst. The second picture holds 3400 × 2300 pixels but declares 8000 × 5000.
    const large = picture(3400, 2300);
    const bomb = declaring(large, 8000, 5000);
    // `gc` exists only when Node runs with --expose-gc; otherwise the call is skipped.
    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    const burst = [
      ...Array.from({ length: LOGINS }, () =>
        fetch(`${content.url}/json/login.php?key=${KEY}`, {
          method: 'POST',
          body: form({ email: account.email, password: account.password }),
        }),
      ),
      ...Array.from({ length: LARGE }, (_, i) =>
        i % 2
          ? fetch(`${recognition.url}/photo`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ base64: large.toString('base64') }),
            })
          : fetch(`${content.url}/json/addphoto.php?key=${KEY}`, {
              method: 'POST',
              body: form({
                photo: `data:image/jpeg;base64,${large.toString('base64')}`,
                id: '3',
                email: 'null',
              }),
            }),
      ),
      ...Array.from({ length: BOMBS }, () =>
        fetch(`${recognition.url}/photo`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ base64: bomb.toString('base64') }),
        }),
      ),
    ].map((request) => request.then((res) => res.arrayBuffer().then(() => res.status)));
    let done = false;
    // Ends the feed loop below once every answer of the burst has been read; HTTP error statuses
    // count as answers.
    const settled = Promise.all(burst).then((statuses) => {
      done = true;
      return statuses;
    });
    const loop = monitorEventLoopDelay({ resolution: 5 });
    loop.enable();
    const burstStart = performance.now();
    const loaded = [];
    // One feed request at a time. `done` cannot change before the first await, so at least one
    // latency is recorded and the percentiles have a value. The last request may outlast the
    // burst, and `burstMs` then includes its tail.
    while (!done) loaded.push(await timedFeed());
    const statuses = await settled;
    const burstMs = performance.now() - burstStart;
    loop.disable();
    // A single reading once the burst is over, not a tracked maximum. It covers both servers and
    // this client, which share the process.
    const rssPeak = process.memoryUsage().rss;
    await new Promise((resolve) => setTimeout(resolve, 3000));
    global.gc?.();
    const rssAfter = process.memoryUsage().rss;

    const sorted = [...loaded].sort((a, b) => a - b);
    const quietSorted = [...quiet].sort((a, b) => a - b);
    // Statuses outside the four listed are not shown, so the counts can add up to less than the 70
    // requests.
    const answered = (code) => statuses.filter((s) => s === code).length;
    return [
      {
        name: 'services: feed latency at rest, median',
        value: percentile(quietSorted, 50).toFixed(1),
        unit: 'ms',
      },
      {
        name: 'services: feed latency during the burst, median',
        value: percentile(sorted, 50).toFixed(1),
        unit: 'ms',
      },
      {
        name: 'services: feed latency during the burst, p99',
        value: percentile(sorted, 99).toFixed(1),
        unit: 'ms',
      },
      { name: 'services: feed latency during the burst, max', value: sorted.at(-1).toFixed(1), unit: 'ms' },
      {
        name: 'services: longest event-loop stall during the burst',
        value: (loop.max / 1e6).toFixed(1),
        unit: 'ms',
      },
      { name: 'services: feed requests during the burst', value: loaded.length, unit: 'requests' },
      {
        name: 'services: burst of 50 logins, 10 large and 10 bomb pictures, all answered',
        value: Math.round(burstMs),
        unit: 'ms',
      },
      {
        name: 'services: burst answers 200 / 400 / 413 / 503',
        value: [200, 400, 413, 503].map(answered).join(' / '),
        unit: 'answers',
      },
      { name: 'services: process memory before the burst', value: megabytes(rssBefore), unit: 'MB' },
      { name: 'services: process memory at the end of the burst', value: megabytes(rssPeak), unit: 'MB' },
      { name: 'services: process memory 3 s after the burst', value: megabytes(rssAfter), unit: 'MB' },
    ];
  } finally {
    // Both servers close before their shared data folder is removed, also when the measurement
    // throws.
    await Promise.all([content.close(), recognition.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Alone: node --import tsx bench/services.bench.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { name, value, unit } of await run()) console.log(`${name}: ${value} ${unit}`);
}
