import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';

/** A chromium installed on this machine: CHROMIUM_PATH, else the first one on PATH; null when there is none. */
export function installedChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH names ${given}, which does not exist`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return null;
}

/**
 * The browser for tests and benchmarks: the installed chromium where there is one, else the headless
 * chromium that the @sparticuz/chromium package carries and unpacks on first use, with the flags it needs.
 */
export async function chromiumLaunchOptions() {
  const installed = installedChromium();
  if (installed) return { executablePath: installed, args: [] };
  const { default: packaged } = await import('@sparticuz/chromium');
  return { executablePath: await packaged.executablePath(), args: packaged.args };
}
