/*
 * Runs measureLeaks on a freshly opened app and judges its figures: the live feeds must return to
 * their starting count, and the heap may grow by a tenth at most.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { measureLeaks } from '../leaks.mjs';
import { launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

test('opening and closing every screen 100 times leaves no subscription and no heap growth', async () => {
  const app = await openApp(session.browser);
  const result = await measureLeaks(app.page, Number(process.env.LEAK_ROUNDS ?? 100));
  // Printed before the assertions, so the figures appear even when one fails; growth is a
  // fraction, and 0.1 prints as 10.0 %.
  console.log(
    `heap ${(result.heapBefore / 1e6).toFixed(1)} MB → ${(result.heapAfter / 1e6).toFixed(1)} MB ` +
      `(${(result.growth * 100).toFixed(1)} %), live feeds ${result.feedsBefore} → ${result.feedsAfter}`,
  );
  assert.equal(result.feedsAfter, result.feedsBefore);
  assert.ok(result.growth <= 0.1, `heap grew by ${(result.growth * 100).toFixed(1)} %`);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
