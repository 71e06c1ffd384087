/** The video service's hosts, as the settings hold them. */
export interface VideoHosts {
  readonly videoShortHost: string;
  readonly videoWebHost: string;
}

/** The characters a video identifier may hold. */
const VIDEO_ID = '[A-Za-z0-9_-]+';
/** What may follow the identifier: an optional query, without a fragment, spaces or quotes. */
const QUERY = String.raw`(?:\?[^\s#"'<>\\]*)?`;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Turns the video service's short link into its embed address: whatever follows the first
 * `https://<short host>/` (up to a second one) goes behind `https://<web host>/embed/`.
 * An address without the short-link prefix comes back unchanged.
 */
export function rewriteShortLink(address: string, hosts: VideoHosts): string {
  const prefix = `https://${hosts.videoShortHost}/`;
  const start = address.indexOf(prefix);
  if (start < 0) return address;
  const rest = address.slice(start + prefix.length).split(prefix)[0];
  return `https://${hosts.videoWebHost}/embed/${rest}`;
}

/**
 * The address when it is exactly an embed address of the video service (identifier and optional
 * query), or null. Only such an address may be loaded in a frame: anything else the content
 * service sends would run inside the app.
 */
export function embedAddress(address: unknown, hosts: VideoHosts): string | null {
  if (typeof address !== 'string' || !hosts.videoWebHost) return null;
  const pattern = new RegExp(`^https://${escapeRegExp(hosts.videoWebHost)}/embed/${VIDEO_ID}${QUERY}$`);
  if (!pattern.test(address)) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && parsed.host === hosts.videoWebHost && !parsed.username
    ? address
    : null;
}
