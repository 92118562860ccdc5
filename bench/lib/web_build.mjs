import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

import { precompressWeb } from '../../scripts/precompress_web.mjs';

const INPUTS = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package-lock.json', '.env'];

function newestMtime(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), info.mtimeMs);
}

/** Exports the web build into `outDir` unless the one there was made from the same sources for the same service. */
export function ensureWebBuild({ root, outDir, apiBaseUrl, log }) {
  const stampFile = join(outDir, '.bench-build-stamp');
  const inputs = INPUTS.map((name) => join(root, name)).filter(existsSync);
  const stamp = JSON.stringify({ apiBaseUrl, newest: Math.max(...inputs.map(newestMtime)) });
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    log(`web build in ${outDir} is current`);
    return;
  }
  // Metro's cache may hold the app config of an export made for another address; then build afresh.
  for (const clear of [false, true]) {
    log(`exporting the web build for ${apiBaseUrl} into ${outDir}${clear ? ' with a cleared cache' : ''} …`);
    const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
    const build = spawnSync('npx', args, {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_BASE_URL: apiBaseUrl },
    });
    if (build.status !== 0) throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
    if (bundleNames(outDir, apiBaseUrl)) {
      precompressWeb(outDir);
      writeFileSync(stampFile, stamp);
      return;
    }
  }
  throw new Error(`the exported web build does not speak to ${apiBaseUrl}`);
}

/** Whether the exported script bundle holds the service address. */
function bundleNames(outDir, apiBaseUrl) {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes(apiBaseUrl));
}
