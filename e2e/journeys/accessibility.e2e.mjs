/*
 * Walks through the app's screens in one browser page, pushing each, checking it once the network
 * is quiet and popping it before the next. One openApp page serves the whole walk.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { everyScreen, popScreen, pushScreen } from '../screens.mjs';
import { accessibilityViolations, launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

test('every screen has no serious or critical accessibility violation', async () => {
  const app = await openApp(session.browser);
  const found = [];
  for (const [name, segment, param] of await everyScreen()) {
    await pushScreen(app.page, name, segment, param);
    await app.page.waitForLoadState('networkidle');
    for (const violation of await accessibilityViolations(app.page))
      found.push({ screen: name, ...violation });
    await popScreen(app.page);
  }
  // Findings are gathered over all screens first, so one failure message lists them all.
  assert.deepEqual(found, [], JSON.stringify(found, null, 1));
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
