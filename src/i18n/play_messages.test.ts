/*
 * Pins the wording of the refusals end to end: a sentence must pass through unchanged while
 * English is chosen and come out as the exact Hindi sentence once Hindi is. The chosen language
 * outlives a single test, so it is put back to English after each one.
 */
import { chooseLanguage, localizeMessage } from './i18n';

// The first assertion of each table case expects English, so a Hindi choice left over from the
// case before would fail it.
afterEach(() => chooseLanguage('en'));

describe('the service’s play-limit and break refusals', () => {
  it.each([
    ['Your daily deposit limit of ₹2,000 is reached; it resets at 12:00 AM', 'आपकी दैनिक जमा सीमा ₹2,000 पूरी हो गई है; यह 12:00 AM पर फिर शुरू होगी'],
    [
      'Your weekly loss limit of ₹1,00,000 leaves ₹1,200 to stake; it resets on 20 Jan 2025 at 12:00 AM',
      'आपकी साप्ताहिक हानि सीमा ₹1,00,000 में अब केवल ₹1,200 का और दांव लगाया जा सकता है; यह 20 Jan 2025 को 12:00 AM पर फिर शुरू होगी',
    ],
    [
      'Your monthly deposit limit of ₹300 leaves ₹300 to add; it resets on 01 Feb 2025 at 12:00 AM',
      'आपकी मासिक जमा सीमा ₹300 में अब केवल ₹300 और जोड़े जा सकते हैं; यह 01 Feb 2025 को 12:00 AM पर फिर शुरू होगी',
    ],
    [
      'You are taking a break until 16 Jan 2025, 12:00 PM. You can still sign in to withdraw your balance.',
      'आप 16 Jan 2025, 12:00 PM तक ब्रेक पर हैं। आप अपना बैलेंस निकालने के लिए फिर भी साइन इन कर सकते हैं।',
    ],
    ['You have excluded yourself from play until 16 Jul 2025, 12:00 PM', 'आपने 16 Jul 2025, 12:00 PM तक स्वयं को खेल से बाहर रखा है'],
    ['You have excluded yourself from play permanently', 'आपने स्वयं को स्थायी रूप से खेल से बाहर रखा है'],
  ])('%s', async (english, hindi) => {
    expect(localizeMessage(english)).toBe(english);
    await chooseLanguage('hi');
    expect(localizeMessage(english)).toBe(hindi);
  });

  it('leaves every other text of the service as sent', async () => {
    await chooseLanguage('hi');
    // The bonus sentence fits the shape of a limit refusal but names an unlisted limit; the last
    // one shares only its opening words with a break refusal.
    for (const text of ['Invalid referral code', 'Your yearly bonus limit of ₹5 is reached; it resets at 12:00 AM', 'You are taking a nap']) {
      expect(localizeMessage(text)).toBe(text);
    }
  });
});
