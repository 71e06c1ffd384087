import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from './store';

/**
 * Removes added photos' files that no row names: left by a process killed between writing the
 * file and committing its row. Nothing serves or indexes them; this only gives the space back.
 */
export function removeOrphanPhotos(uploadsDir: string, store: Store): number {
  const items = join(uploadsDir, 'items');
  if (!existsSync(items)) return 0;
  const named = new Set(store.listPhotos().map((p) => p.file));
  let removed = 0;
  for (const id of readdirSync(items)) {
    const folder = join(items, id, 'added');
    if (!existsSync(folder)) continue;
    for (const name of readdirSync(folder)) {
      if (named.has(`items/${id}/added/${name}`)) continue;
      rmSync(join(folder, name), { force: true });
      removed++;
    }
  }
  return removed;
}
