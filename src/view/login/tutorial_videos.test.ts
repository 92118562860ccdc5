/*
 * Checks which address a tutorial step opens, with and without a build-time setting.
 */
import Constants from 'expo-constants';

import { tutorialVideoUrl } from './tutorial_videos';

/**
 * The function reads this same object on each call, so a test can change the setting without
 * reloading the module.
 */
const extra = Constants.expoConfig!.extra as Record<string, unknown>;
// Restores the unset state that the fallback test relies on.
afterEach(() => delete extra.tutorialVideos);

describe('tutorial videos', () => {
  it('opens the build-time address of a step, and the how-to-play page for a step without one', () => {
    extra.tutorialVideos = { login: 'https://youtu.be/login-help' };
    expect(tutorialVideoUrl('login')).toBe('https://youtu.be/login-help');
    expect(tutorialVideoUrl('reset')).toBe('https://api.test/how-to-play');
  });

  it('falls back to the how-to-play page in a build without the setting', () => {
    expect(tutorialVideoUrl('register')).toBe('https://api.test/how-to-play');
  });
});
