// What crossed the link before a moment of a page's load, from the DevTools protocol's network
// events: each request's start, first byte and end (ms from the navigation's start), bytes on the
// wire, priority and connection, so that the slow-network bench can show what the first screen waited for.

/** Who asked: the start page (its tags and hints), running code, or the browser itself (other). */
function foundBy(initiator) {
  if (!initiator) return '';
  // A module preload hint is asked for by the module loader without a script on the stack.
  if (initiator.type === 'script') return initiator.stack?.callFrames?.length ? 'code' : 'page';
  return initiator.type === 'parser' ? 'page' : initiator.type;
}

/** Starts recording on a CDP session (Network already enabled); `entries()` gives what was seen. */
export function recordRequests(cdp) {
  const requests = new Map();
  let origin = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    // Timestamps are seconds on the protocol's own clock: the first request (the navigation) is 0.
    origin ??= event.timestamp;
    const known = requests.get(event.requestId);
    if (known) return;
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? '',
      initiator: foundBy(event.initiator),
      priority: event.request.initialPriority ?? '',
      start: (event.timestamp - origin) * 1000,
      firstByte: null,
      end: null,
      bytes: 0,
      fromCache: '',
      connection: null,
      failed: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.fromCache = 'memory/disk';
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.firstByte = (event.timestamp - origin) * 1000;
    request.connection = event.response.connectionId ?? null;
    if (event.response.fromServiceWorker) request.fromCache = 'worker';
    else if (event.response.fromDiskCache) request.fromCache = 'disk';
    request.encoding = event.response.headers?.['content-encoding'] ?? '';
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = (event.timestamp - origin) * 1000;
    request.bytes = event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = (event.timestamp - origin) * 1000;
    request.failed = true;
  });
  return { entries: () => [...requests.values()].sort((a, b) => a.start - b.start) };
}

const pad = (text, width) => String(text).padStart(width);

/** Lines of a waterfall: the requests started before `until` (ms), then what they carried, by kind. */
export function waterfallLines(entries, until, base = '') {
  const before = entries.filter((entry) => entry.start <= until);
  const row = (start, firstByte, end, size, priority, initiator, source, name) =>
    `${pad(start, 6)} ${pad(firstByte, 6)} ${pad(end, 6)} ${pad(size, 8)} ${priority.padEnd(8)} ` +
    `${initiator.padEnd(7)} ${source.padEnd(6)} ${name}`;
  const lines = before.map((entry) => {
    const ms = (value) => (value === null ? '…' : `${Math.round(value)}`);
    return row(
      ms(entry.start),
      ms(entry.firstByte),
      ms(entry.end),
      `${(entry.bytes / 1024).toFixed(1)} KB`,
      entry.priority,
      entry.initiator,
      entry.failed ? 'failed' : entry.fromCache || entry.encoding || '',
      entry.url.startsWith('data:')
        ? `${entry.url.slice(0, entry.url.indexOf(';'))} (in the page, ${entry.url.length} characters)`
        : entry.url.startsWith(base)
          ? entry.url.slice(base.length) || '/'
          : entry.url,
    );
  });
  const done = before.filter((entry) => entry.end !== null && entry.end <= until);
  const kinds = new Map();
  for (const entry of done) {
    const kind = kinds.get(entry.type) ?? { count: 0, bytes: 0 };
    kinds.set(entry.type, { count: kind.count + 1, bytes: kind.bytes + entry.bytes });
  }
  const total = done.reduce((sum, entry) => sum + entry.bytes, 0);
  const byKind = [...kinds]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([type, kind]) => `${type || 'other'} ${kind.count} (${(kind.bytes / 1024).toFixed(1)} KB)`);
  return [
    row('start', '1st-b', 'end ms', 'size', 'priority', 'found', 'source', 'request'),
    ...lines,
    `  ${before.length} requests started, ${done.length} finished, ${(total / 1024).toFixed(1)} KB ` +
      `on the wire before ${Math.round(until)} ms: ${byKind.join(', ')}`,
  ];
}
