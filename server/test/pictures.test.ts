/*
 * These tests fetch the media that the demo records refer to, over HTTP from a content service
 * started for the suite. Picture addresses are derived from the feeds on disk, while audio links
 * are read from the served feed, so both ways of reaching a file are covered. The last test asks
 * for paths that should yield no file.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { feedPath, loadFeeds } from '../src/feeds';
import { pictureAddresses } from '../src/picture-addresses';
import type { Waypoint } from '../src/records';
import { contentForSuite, getJson, jpegSize, KEY } from './helpers';

describe('the pictures and audio guides', () => {
  const content = contentForSuite();

  it('serves every picture address that the records imply as a JPEG of its size, each record its own', async () => {
    const addresses = pictureAddresses(loadFeeds());
    assert.ok(addresses.length > 400);
    const seen = new Map<string, string>();
    for (const address of addresses) {
      const res = await fetch(`${content.url}/${address.path}`);
      assert.equal(res.status, 200, address.path);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // jpegSize reads the size from the file's own header and gives null when it finds none,
      // which fails the comparison as well.
      assert.deepEqual(jpegSize(bytes), { width: address.width, height: address.height }, address.path);
      const digest = createHash('sha256').update(bytes).digest('hex');
      // Agencies with several proposals show one picture; every other picture is a different one.
      if (address.subject !== 'agency') {
        // The map goes from digest to the first path that had it, so a failure names both
        // pictures. Agency pictures are neither compared nor recorded.
        assert.ok(!seen.has(digest), `${address.path} repeats ${seen.get(digest)}`);
        seen.set(digest, address.path);
      }
    }
  });

  it('serves every audio guide that the tourist waypoints link to as an MP3', async () => {
    for (const lang of ['it', 'en'] as const) {
      const waypoints = await getJson<Waypoint[]>(`${content.url}${feedPath('waypoints', lang)}?key=${KEY}`);
      // The links are full addresses and are fetched as they stand; records whose link does not
      // start with "http" are passed over.
      const links = waypoints.map((w) => w.audioguidalink).filter((link) => link.startsWith('http'));
      assert.ok(links.length >= 3);
      for (const link of links) {
        const res = await fetch(link);
        assert.equal(res.status, 200, link);
        assert.equal(res.headers.get('content-type'), 'audio/mpeg');
        const bytes = new Uint8Array(await res.arrayBuffer());
        // An MPEG audio frame begins with eleven set bits.
        assert.ok(bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 && bytes.length > 4000, link);
      }
    }
  });

  it('serves nothing outside the pictures folders', async () => {
    // fetch resolves ".." and "%2e%2e" segments itself, so the first two paths are requested as
    // /package.json. "%2f" is not a separator to it, so the third reaches the service as written.
    for (const path of [
      '/uploads/../package.json',
      '/uploads/%2e%2e/%2e%2e/package.json',
      '/uploads/..%2f..%2fdata/waypoints.it.json',
      '/uploads/../.data/velmonte.sqlite',
      '/uploads/items/',
    ]) {
      const res = await fetch(`${content.url}${path}`);
      assert.ok(res.status === 403 || res.status === 404, `${path} answered ${res.status}`);
      assert.ok(!(await res.text()).includes('"name"'), path);
    }
  });
});
