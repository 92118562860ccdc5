/*
 * Reports the total size of the exported web scripts, raw and gzipped, by walking the `_expo`
 * folder and its subfolders for `.js` files.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export default {
  name: 'web-bundle',
  title: 'web bundle size',
  needs: ['web'],
  async run({ webRoot }) {
    const files = jsFiles(join(webRoot, '_expo'));
    // Without this check an empty export would be reported as a bundle of 0 KiB.
    if (files.length === 0) throw new Error(`no script bundle under ${webRoot}/_expo`);
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      // Each file is compressed separately, so the total is a sum of single gzip sizes.
      gzipped += gzipSync(bytes, { level: 9 }).length;
    }
    return [
      { label: 'script bundle, gzipped (level 9)', value: gzipped / 1024, unit: 'KiB' },
      { label: `script bundle, raw (${files.length} file${files.length === 1 ? '' : 's'})`, value: raw / 1024, unit: 'KiB' },
    ];
  },
};
