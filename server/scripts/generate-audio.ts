/**
 * Records the audio guides that the tourist waypoints link to, once, into server/uploads:
 * espeak-ng reads the waypoint's name and short description, lame turns it into a small MP3.
 * Needs the Debian packages espeak-ng and lame. Run with: npx tsx server/scripts/generate-audio.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { LANGUAGES, loadFeeds } from '../src/feeds';
import { UPLOADS_DIR } from '../src/paths';

const NAMED: Record<string, string> = {
  agrave: 'à',
  egrave: 'è',
  eacute: 'é',
  igrave: 'ì',
  ograve: 'ò',
  ugrave: 'ù',
  acirc: 'â',
  ccedil: 'ç',
  rsquo: '’',
  lsquo: '‘',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
  euro: '€',
  amp: '&',
  nbsp: ' ',
};

/** The spoken form of a formatted text: no markup, references decoded. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_m, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&#x([0-9a-f]+);/gi, (_m, n: string) => String.fromCodePoint(parseInt(n, 16)))
    .replace(/&([a-z]+);/gi, (m, name: string) => NAMED[name] ?? m)
    .replace(/\s+/g, ' ')
    .trim();
}

function main(): void {
  const feeds = loadFeeds();
  const work = mkdtempSync(join(tmpdir(), 'velmonte-audio-'));
  let count = 0;
  try {
    for (const lang of LANGUAGES) {
      for (const w of feeds.waypoints[lang]) {
        if (!w.audioguidalink.startsWith('/uploads/')) continue;
        const target = join(UPLOADS_DIR, w.audioguidalink.replace(/^\/uploads\//, ''));
        const text = `${plainText(w.nome)}. ${plainText(w.descrizionebreve)}`;
        const wav = join(work, `${w.id}-${lang}.wav`);
        execFileSync('espeak-ng', ['-v', lang, '-s', '150', '-w', wav, text]);
        mkdirSync(dirname(target), { recursive: true });
        execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', wav, target]);
        console.log(`${w.audioguidalink} (${statSync(target).size} bytes): ${text}`);
        count++;
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${count} audio guides`);
}

main();
