import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { DEFAULT_CONTENT_KEY } from '../src/config';
import { startContentServer, type ContentServerOptions } from '../src/content-server';
import type { RunningService } from '../src/service-basics';

export const KEY = DEFAULT_CONTENT_KEY;
export const APP_ORIGIN = 'http://localhost:4200';

export function tempDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'velmonte-test-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Limits that no test meets unless it sets its own. */
export const NO_LIMITS = {
  postsPerMinute: 1_000_000,
  recognitionsPerMinute: 1_000_000,
  uploadsPerHour: 1_000_000,
  routesPerMinute: 1_000_000,
  loginFailures: 1_000_000,
};

/** The content service on a free port with a data folder of its own, photos published at once. */
export function startContent(dataDir: string, opts: ContentServerOptions = {}): Promise<RunningService> {
  return startContentServer({
    port: 0,
    dataDir,
    publishUploads: true,
    ...opts,
    limits: { ...NO_LIMITS, ...opts.limits },
  });
}

export async function getJson<T>(url: string): Promise<T> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as T;
}

export function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

export async function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: { status: string; [member: string]: unknown } }> {
  const res = await fetch(`${base}${path}?key=${KEY}`, { method: 'POST', body: form(fields), headers });
  return { status: res.status, body: (await res.json()) as { status: string } };
}

/** The size recorded in a JPEG's frame header. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // Start-of-frame markers, baseline to progressive, hold the size.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + length;
  }
  return null;
}

/** The content service of one suite: started before its tests on a data folder of its own, closed after. */
export function contentForSuite(opts: ContentServerOptions = {}): { readonly url: string } {
  const data = tempDir();
  let service: RunningService | undefined;
  before(async () => {
    service = await startContent(data.dir, opts);
  });
  after(async () => {
    await service?.close();
    data.remove();
  });
  return {
    get url() {
      if (!service) throw new Error('the content service has not started');
      return service.url;
    },
  };
}
