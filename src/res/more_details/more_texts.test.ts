/*
 * Pins the exact wording and edge cases of the three pure text helpers behind the referral,
 * support and profile pages. They need no rendering or service, so inputs are compared directly
 * with results.
 */
import { AppUrl } from '../../data/response/app_url';
import { profileProblem, referEarnShareMessage, supportMailLink } from './more_texts';

describe('referEarnShareMessage', () => {
  it('keeps the line break and the two blanks, and trims the code', () => {
    // Blanks and the line break around the code go, but the double blank before "App" belongs to
    // the wording and stays.
    expect(referEarnShareMessage('  AB12 \n')).toBe(
      'Refer your friends & receive commission for lifetime.\nInstall | Play & Earn Online with Zelvandor App | use Refer Code - AB12' +
        ` Download  App ${AppUrl.shareApkUrl}`,
    );
    expect(AppUrl.shareApkUrl.endsWith('/zelvandor.apk')).toBe(true);
  });

  it('shares the text with an empty code before the code has arrived', () => {
    // With no code, the blank after the dash and the one before "Download" meet, which gives two
    // in a row.
    expect(referEarnShareMessage('')).toContain('use Refer Code -  Download  App ');
  });
});

describe('supportMailLink', () => {
  // The plus sign must become %2B and the blank %20; an empty address still yields a bare
  // "mailto:".
  it.each([
    ['help@zelvandor.test', 'mailto:help%40zelvandor.test'],
    ['a b+c@x.in', 'mailto:a%20b%2Bc%40x.in'],
    ['', 'mailto:'],
  ])('%s', (address, link) => expect(supportMailLink(address)).toBe(link));
});

describe('profileProblem', () => {
  const full = { firstName: 'Asha', email: 'a@x.in', phone: '9000000001' };
  // Each row overrides part of a complete profile. Emptying name and e-mail together shows that
  // the name is reported first.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all filled', {}, null],
    ['blanks only still pass', { firstName: ' ', email: ' ', phone: ' ' }, null],
    ['no name (checked first)', { firstName: '', email: '' }, 'Please enter full name'],
    ['no e-mail', { email: '' }, 'Please enter email id'],
    ['no phone', { phone: '' }, 'Please enter phone number'],
  ])('%s', (_, change, problem) => expect(profileProblem({ ...full, ...change })).toBe(problem));
});
