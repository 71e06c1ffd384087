// Moderates the photos that visitors upload to the demo content service.
// Usage: npx tsx server/scripts/moderate-photos.ts list [pending|published|rejected|all]
//        npx tsx server/scripts/moderate-photos.ts approve <id>…
//        npx tsx server/scripts/moderate-photos.ts reject <id>…
// The data folder is VELMONTE_DATA_DIR, or server/.data. It works while the service runs: the
// feeds read the table on every request, so an approved photo joins its gallery at once.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { readServiceEnv } from '../src/config';
import { PHOTO_STATUSES, Store, type PhotoRecord, type PhotoStatus } from '../src/store';

const USAGE = 'usage: moderate-photos list [pending|published|rejected|all] | approve <id>… | reject <id>…';

function line(photo: PhotoRecord): string {
  const author = photo.author ?? '(visitor)';
  return `${photo.id}\t${photo.status}\twaypoint ${photo.waypointId}\t${author}\t${photo.createdAt}\t${photo.file}`;
}

export function moderate(args: string[], dataDir: string, out: (text: string) => void): number {
  const [command, ...rest] = args;
  const store = new Store(dataDir);
  try {
    if (command === 'list') {
      const which = rest[0] ?? 'pending';
      if (which !== 'all' && !PHOTO_STATUSES.includes(which as PhotoStatus)) {
        out(USAGE);
        return 2;
      }
      const photos = store.listPhotos(which === 'all' ? undefined : (which as PhotoStatus));
      for (const photo of photos) out(line(photo));
      out(`${photos.length} ${which === 'all' ? '' : which + ' '}photo(s)`);
      return 0;
    }
    if ((command === 'approve' || command === 'reject') && rest.length > 0) {
      let failed = 0;
      for (const text of rest) {
        const id = /^\d{1,12}$/.test(text) ? Number(text) : NaN;
        const known = store.listPhotos().find((p) => p.id === id);
        if (known && command === 'approve' && !existsSync(join(dataDir, 'uploads', known.file))) {
          out(`photo ${text} has no picture any more (rejected before?)`);
          failed++;
          continue;
        }
        const photo = Number.isNaN(id)
          ? null
          : store.setPhotoStatus(id, command === 'approve' ? 'published' : 'rejected');
        if (!photo) {
          out(`no photo ${text}`);
          failed++;
          continue;
        }
        // A rejected picture is not kept; its row stays, as the record of the decision.
        if (command === 'reject') rmSync(join(dataDir, 'uploads', photo.file), { force: true });
        out(line(photo));
      }
      return failed ? 1 : 0;
    }
    out(USAGE);
    return 2;
  } finally {
    store.close();
  }
}

if (require.main === module) {
  process.exitCode = moderate(process.argv.slice(2), readServiceEnv().dataDir, (text) => console.log(text));
}
