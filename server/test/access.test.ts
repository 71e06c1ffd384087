/*
 * Calls one running content service over HTTP to check who gets an answer: the access key decides
 * on feeds and account calls, the Origin header on the cross-origin header. The service's log
 * lines gather in one array across the tests, and the last test searches it for paths, statuses
 * and the key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_ORIGIN, contentForSuite, form, KEY } from './helpers';

describe('access to the content service', () => {
  const log: string[] = [];
  // At level warn or error the lines of method, path and status would not be written, and the last
  // test would find nothing.
  const content = contentForSuite({
    logLevel: 'info',
    logStream: { write: (line) => log.push(line) },
  });

  it('refuses feeds and account calls without the right key', async () => {
    // Near misses count as wrong: a key of another length or letter case, and even the right key
    // given twice.
    const wrongKeys = [
      '',
      '?key=',
      '?key=velmontedemo2026x',
      '?key=velmontedemo',
      `?key=${KEY.toUpperCase()}`,
      `?key=${KEY}&key=${KEY}`,
    ];
    for (const query of wrongKeys) {
      for (const init of [
        { method: 'GET', path: '/json/waypoints.php' },
        { method: 'POST', path: '/json/login.php' },
      ]) {
        // fetch throws on a GET that has a body, so only the POST gets one.
        const body =
          init.method === 'POST' ? form({ email: 'a@example.org', password: 'secret1' }) : undefined;
        const res = await fetch(`${content.url}${init.path}${query}`, { method: init.method, body });
        assert.equal(res.status, 403, `${init.path}${query}`);
        assert.deepEqual(await res.json(), {
          status: 'missing or wrong access key',
          error: 'missing or wrong access key',
        });
      }
    }
    assert.equal((await fetch(`${content.url}/json/waypoints_en.php?key=${KEY}`)).status, 200);
  });

  it('lets only the app’s own origins read its answers', async () => {
    const allowed = await fetch(`${content.url}/json/eventi.php?key=${KEY}`, {
      headers: { origin: APP_ORIGIN },
    });
    assert.equal(allowed.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const native = await fetch(`${content.url}/json/eventi.php?key=${KEY}`, {
      headers: { origin: 'capacitor://localhost' },
    });
    assert.equal(native.headers.get('access-control-allow-origin'), 'capacitor://localhost');
    // Such a request is still answered; it is the absent header that makes a browser keep the
    // answer from the page.
    const other = await fetch(`${content.url}/json/eventi.php?key=${KEY}`, {
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('logs paths and statuses, never the key', async () => {
    await fetch(`${content.url}/json/itineraries.php?key=${KEY}`);
    await fetch(`${content.url}/json/nothing.php?key=${KEY}`);
    await fetch(`${content.url}/json/login.php?key=${KEY}`, {
      method: 'POST',
      body: 'x',
      headers: { 'content-type': 'text/plain' },
    });
    const text = log.join('');
    assert.match(text, /GET \/json\/itineraries\.php 200/);
    assert.match(text, /GET \/json\/nothing\.php 404/);
    assert.match(text, /POST \/json\/login\.php 400/);
    // The log reaches back to the first test, so its refused requests are searched too.
    assert.ok(!text.includes(KEY));
  });
});
