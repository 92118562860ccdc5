// Build settings read by app.config.ts. Plain CommonJS: the Expo CLI loads these files without compiling them.

/** The steps that have a tutorial video. */
const TUTORIAL_VIDEO_STEPS = ['login', 'register', 'reset', 'refer'];

/**
 * TUTORIAL_VIDEO_URLS: comma-separated `step=address` pairs, for example
 * `login=https://youtu.be/a,reset=https://youtu.be/b`. A step left out falls back to the how-to-play page;
 * a step or an address that cannot be right stops the build with the reason.
 *
 * @param {string | undefined} setting
 * @returns {Partial<Record<'login' | 'register' | 'reset' | 'refer', string>>}
 */
function parseTutorialVideoUrls(setting) {
  /** @type {Partial<Record<'login' | 'register' | 'reset' | 'refer', string>>} */
  const videos = {};
  for (const pair of (setting ?? '').split(',')) {
    if (pair.trim() === '') continue;
    const at = pair.indexOf('=');
    const step = at < 0 ? '' : pair.slice(0, at).trim();
    const address = pair.slice(at + 1).trim();
    if (!TUTORIAL_VIDEO_STEPS.includes(step)) {
      const expected = TUTORIAL_VIDEO_STEPS.map((name) => `${name}=<https address>`).join(', ');
      throw new Error(`TUTORIAL_VIDEO_URLS: "${pair.trim()}" is not one of ${expected}`);
    }
    if (!/^https:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(address)) {
      throw new Error(`TUTORIAL_VIDEO_URLS: the ${step} video "${address}" must be an https:// address`);
    }
    videos[/** @type {'login' | 'register' | 'reset' | 'refer'} */ (step)] = address;
  }
  return videos;
}

module.exports = { TUTORIAL_VIDEO_STEPS, parseTutorialVideoUrls };
