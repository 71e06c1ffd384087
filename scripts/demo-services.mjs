// Starts the demo content and recognition services in this process (needs tsx loaded).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function startDemoServices({
  contentPort = 0,
  recognitionPort = 0,
  dataDir,
  origins,
  publicUrl,
} = {}) {
  const { startContentServer } = await import('../server/src/content-server.ts');
  const { startRecognitionServer } = await import('../server/src/recognition-server.ts');
  const content = await startContentServer({
    port: contentPort,
    dataDir: dataDir ?? mkdtempSync(join(tmpdir(), 'velmonte-data-')),
    origins,
    publicUrl,
  });
  const recognition = await startRecognitionServer({ port: recognitionPort, origins });
  return {
    contentUrl: content.url,
    recognitionUrl: recognition.url,
    close: async () => {
      await content.close();
      await recognition.close();
    },
  };
}
