// Finds the Chromium to drive: CHROME_PATH, or one on PATH; as root with apt, installs Debian's.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The names are tried in order, so chromium wins over google-chrome when both are installed.
 */
function onPath() {
  for (const name of NAMES) {
    // `command` is built into the shell, hence `sh -c`; a missing name prints nothing, and the
    // empty string moves the loop on.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/**
 * Returns a path or ends the process with status 1, so callers need no null check. A CHROME_PATH
 * that doesn't exist is passed over for the PATH search.
 */
export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  const found = onPath();
  if (found) return found;
  // Windows has no `getuid`; the optional call then gives undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim();
  if (isRoot && hasApt) {
    console.log("No Chromium found: installing Debian's chromium package…");
    // A failing apt-get throws here, so the advice below isn't printed.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found. Install one (on Debian or Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROME_PATH to its executable, then run the tests again.',
  );
  process.exit(1);
}

/**
 * QUIC off keeps traffic on TCP; the last three cut the browser's own background requests.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
