// Starts the demo content and recognition services in this process (needs tsx loaded). `key` is the
// content service's access key (the demo key when not given).
// Uploaded photos join their gallery at once (a demo shows the photo arrive); `limits` overrides
// the per-address and per-account limits (the journeys raise them, so none of their requests waits).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function startDemoServices({
  contentPort = 0,
  recognitionPort = 0,
  dataDir,
  key,
  origins,
  publicUrl,
  publishUploads = true,
  limits,
} = {}) {
  const { startContentServer } = await import('../server/src/content-server.ts');
  const { startRecognitionServer } = await import('../server/src/recognition-server.ts');
  const folder = dataDir ?? mkdtempSync(join(tmpdir(), 'velmonte-data-'));
  const content = await startContentServer({
    port: contentPort,
    dataDir: folder,
    key,
    origins,
    publicUrl,
    publishUploads,
    limits,
  });
  const recognition = await startRecognitionServer({
    port: recognitionPort,
    origins,
    dataDir: folder,
    recognitionsPerMinute: limits?.recognitionsPerMinute,
  });
  return {
    contentUrl: content.url,
    recognitionUrl: recognition.url,
    close: async () => {
      await content.close();
      await recognition.close();
    },
  };
}
