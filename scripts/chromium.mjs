import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';

/** Set to 1, the tests and benchmarks use the packaged chromium even where another is installed (CI does). */
const PACKAGED_SETTING = 'ZELVANDOR_PACKAGED_CHROMIUM';

/**
 * Flags of the packaged chromium's own list that are for its home (one short-lived page in a cloud
 * function), not for tests: one process for everything ends the browser when a test closes a context,
 * and the pages must meet the browser's real security rules.
 */
const NOT_FOR_TESTS = new Set(['--single-process', '--disable-web-security', '--allow-running-insecure-content']);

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
 * The browser for tests and benchmarks: the installed chromium where there is one (unless the packaged one
 * is asked for), else the headless chromium that the @sparticuz/chromium package carries and unpacks on
 * first use, with the flags it needs.
 */
export async function chromiumLaunchOptions() {
  const installed = process.env[PACKAGED_SETTING] === '1' ? null : installedChromium();
  if (installed) return { executablePath: installed, args: [] };
  const { default: packaged } = await import('@sparticuz/chromium');
  return { executablePath: await packaged.executablePath(), args: packaged.args.filter((arg) => !NOT_FOR_TESTS.has(arg)) };
}
