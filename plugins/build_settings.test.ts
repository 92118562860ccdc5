/*
 * Runs `parseTutorialVideoUrls` through two tables: settings that give a map of videos, and
 * settings that must throw with a reason naming the faulty part.
 */
import { parseTutorialVideoUrls } from './build_settings.js';

describe('TUTORIAL_VIDEO_URLS', () => {
  // Spaces around a pair and a trailing comma are ignored, and only the first "=" splits, so
  // "?id=1" stays in the address.
  it.each<[string | undefined, object]>([
    [undefined, {}],
    ['', {}],
    [' login=https://youtu.be/a , reset=https://example.com/v?id=1 ', { login: 'https://youtu.be/a', reset: 'https://example.com/v?id=1' }],
    ['login=https://youtu.be/a,register=https://youtu.be/b,reset=https://youtu.be/c,', { login: 'https://youtu.be/a', register: 'https://youtu.be/b', reset: 'https://youtu.be/c' }],
  ])('%j gives %j', (setting, videos) => {
    expect(parseTutorialVideoUrls(setting)).toEqual(videos);
  });

  // "reset=" names a known step, so it passes the first check and fails on its empty address.
  it.each([
    ['https://youtu.be/a', /is not one of login=<https address>, register=<https address>, reset=<https address>/],
    ['signup=https://youtu.be/a', /"signup=https:\/\/youtu.be\/a" is not one of/],
    ['login=http://youtu.be/a', /the login video "http:\/\/youtu.be\/a" must be an https:\/\/ address/],
    ['login=javascript:alert(1)', /must be an https:\/\/ address/],
    ['reset=', /the reset video "" must be/],
  ])('%j stops the build with its reason', (setting, reason) => {
    expect(() => parseTutorialVideoUrls(setting)).toThrow(reason);
  });
});
