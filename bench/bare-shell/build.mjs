// Builds the bare shell into `outputPath` with its files at the top and compressed as the app's are.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { compressBuild } from '../../scripts/compress.mjs';

export function buildBareShell(outputPath) {
  // Emptied first, so the renames below meet no entries of an earlier build; `force` lets a folder
  // that does not exist pass.
  rmSync(outputPath, { recursive: true, force: true });
  const ng = join('node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', 'bare-shell', '--output-path', outputPath], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  // The status is null when `ng` could not start or was killed, so this catches that too.
  if (result.status !== 0) throw new Error('the bare shell did not build');
  const browserFolder = join(outputPath, 'browser');
  if (existsSync(browserFolder)) {
    // For example, `browser/index.html` becomes `index.html` directly under `outputPath`.
    for (const entry of readdirSync(browserFolder))
      renameSync(join(browserFolder, entry), join(outputPath, entry));
    rmSync(browserFolder, { recursive: true });
  }
  compressBuild(outputPath);
}
