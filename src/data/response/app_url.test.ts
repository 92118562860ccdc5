/*
 * Pins the addresses AppUrl builds, the base URLs checkBaseUrl lets through, and how wallet times
 * are read and shown. The address tests compare whole strings against the base URL set up for the
 * test run, so a changed path or a lost slash fails under the getter's name. AppUrl keeps its
 * addresses once computed, so other base URLs are tried on checkBaseUrl directly and not through
 * the getters.
 */
import { AppUrl, checkBaseUrl } from './app_url';

// The test setup configures https://api.test/techapi/ as the service address.
const BASE = 'https://api.test/techapi/';
/**
 * The service address with its closing "techapi/" cut off, which is how AppUrl derives the web
 * host.
 */
const WEB = 'https://api.test/';

describe('AppUrl addresses', () => {
  it.each([
    ['loginApiEndPoint', 'register/login'],
    ['facebookLoginCheck', 'register/facebooklogincheck'],
    ['registerUser', 'register'],
    ['otpApiEndPoint', 'register/verifyotp'],
    ['resendotp', 'register/resendotp'],
    ['resetApiEndPoint', 'register/forgot'],
    ['changePasswordApiEndPoint', 'register/changepassword'],
    ['updateProfileApiEndPoint', 'register/updateuserprofile'],
    ['logoutApiEndPoint', 'register/logout'],
    ['shareEarnApiEndPoint', 'register/sharetext'],
    ['homeApiEndPoint', 'dashboard/dashboardnew'],
    ['biddingListApiEndPoint', 'dashboard/gethouses'],
    ['jantariPlayApiEndPoint', 'dashboard/gethousewisedata'],
    ['submitJantri', 'dashboard/placebetjantari'],
    ['submitCrossing', 'dashboard/placebetnewcrossing'],
    ['getBiddingDetail', 'dashboard/mybettlist'],
    ['getOldRecordDetailListApiEndPoint', 'dashboard/oldrecordlist'],
    ['getTransactionHistoryListApiEndPoint', 'dashboard/thistory'],
    ['myTeam', 'dashboard/myteam'],
    ['getcommissionhistroy', 'dashboard/getcommissionhistroy'],
    ['getSpinData', 'dashboard/getharfdata'],
    ['createHarfBat', 'dashboard/placehrfbet'],
    ['getHarfBetHistory', 'dashboard/getharfbet'],
    ['getMoneyRequest', 'dashboard/getmoneyrequest'],
    ['createUpiOrder', 'dashboard/createupiorder'],
    ['getWithdrawRequest', 'dashboard/generatewithdrawrequest'],
    ['walletWithdrawDetailPage', 'dashboard/getwithdrawrequest'],
    ['appVersionCheck', 'dashboard/appversion'],
    ['getColorDetails', 'color/loaddetail'],
    ['getColorResults', 'color/resulthistory'],
    ['createColorBat', 'color/createbat'],
    ['resulthistoryold', 'color/resulthistoryold'],
    ['getColorBetHistory', 'color/getcolorbet'],
  ] as const)('endpoint %s is the base URL followed by "%s"', (name, path) => {
    // Thanks to "as const" above, name is a union of literals, so TypeScript rejects a row whose
    // getter AppUrl lacks.
    expect(AppUrl[name]).toBe(BASE + path);
  });

  it.each([
    ['matkaRules', 'matka-rules'],
    ['colorRules', 'color-rules'],
    ['spinGameRule', 'spin-game-rule'],
    ['howToPlay', 'how-to-play'],
    ['termsCondition', 'terms-condition'],
    ['walletGuide', 'wallet-guide'],
    ['referEarn', 'refer-earn'],
    ['latestApkUrl', 'downloads/zelvandor-latest.apk'],
  ] as const)('page %s lives on the web host at "%s"', (name, path) => {
    expect(AppUrl[name]).toBe(WEB + path);
  });

  it('reads the base URL from the build setting', () => {
    expect(AppUrl.baseUrlApi).toBe(BASE);
  });
});

describe('checkBaseUrl', () => {
  it.each([
    'https://api.example.com/techapi/',
    'https://api.example.com:8443/prefix/techapi/',
    'http://localhost:8080/techapi/',
    'http://127.0.0.1:18931/techapi/',
    'http://127.10.0.254/techapi/',
    'http://[::1]:3000/techapi/',
    'http://10.0.2.2:8080/techapi/',
    'HTTP://LOCALHOST/techapi/',
  ])('accepts %s', (url) => {
    // Returned character for character: the upper-case scheme and host are lowered for the checks,
    // not in the result.
    expect(checkBaseUrl(url)).toBe(url);
  });

  it.each([
    ['http://api.example.com/techapi/', /must use HTTPS/],
    ['http://10.0.2.3/techapi/', /must use HTTPS/],
    ['http://127.0.0.256/techapi/', /must use HTTPS/],
    ['http://localhost.evil.com/techapi/', /must use HTTPS/],
    ['http://127.0.0.1@evil.com/techapi/', /not a valid URL/],
    ['ftp://api.example.com/techapi/', /must use HTTPS/],
    ['https://api.example.com/techapi', /must end in "techapi\/"/],
    ['https://api.example.com/', /must end in "techapi\/"/],
    ['https://api.example.com/techapi/?x=1', /not a valid URL/],
    ['api.example.com/techapi/', /not a valid URL/],
    ['', /not a valid URL/],
  ])('refuses %s', (url, message) => {
    expect(() => checkBaseUrl(url)).toThrow(message);
  });
});

describe('wallet timestamps', () => {
  // The rows ending in 02:07 PM name the same minute in different spellings: 08:37 UTC plus 5:30
  // is 14:07, and so is 03:37 at -05:00. The 20:00Z row crosses midnight and the year, giving
  // 01:30 AM on 1 January.
  it.each([
    ['2024-03-05 14:07:00', '05, March 2024@ 02:07 PM'],
    ['2024-03-05T08:37:00Z', '05, March 2024@ 02:07 PM'],
    ['2024-03-05T08:37:00z', '05, March 2024@ 02:07 PM'],
    ['2024-03-05 14:07:00+0530', '05, March 2024@ 02:07 PM'],
    ['2024-03-05 14:07:00 +05:30', '05, March 2024@ 02:07 PM'],
    ['  2024-03-05 14:07:00.999  ', '05, March 2024@ 02:07 PM'],
    ['2024-03-05 14:07', '05, March 2024@ 02:07 PM'],
    ['2024-03-05T03:37:00-05:00', '05, March 2024@ 02:07 PM'],
    ['2024-12-31 23:59:59', '31, December 2024@ 11:59 PM'],
    ['2024-12-31T20:00:00Z', '01, January 2025@ 01:30 AM'],
    ['2024-03-05 00:05:00', '05, March 2024@ 12:05 AM'],
  ])('%j is shown as %j in Indian time on any device', (text, shown) => {
    expect(AppUrl.formatDateTime(text)).toBe(shown);
  });

  it.each([[null], [undefined], [''], ['   ']])('%j gives the empty text', (text) => {
    expect(AppUrl.formatDateTime(text)).toBe('');
  });

  // Well-shaped text can still be refused: month 13, 30 February and hour 25 do not exist, and a
  // bare date has no time. The raw text is then shown instead of a wrong date.
  it.each(['yesterday', '2024-13-05 10:00:00', '2024-02-30 10:00:00', '2024-03-05 25:00:00', '2024-03-05'])(
    'a text that is not a date-time (%j) is shown as it is',
    (text) => {
      expect(AppUrl.formatDateTime(text)).toBe(text);
    },
  );

  it('reads a zone-less time as +05:30 and keeps an explicit zone', () => {
    // Without a zone, 14:07 is taken as Indian time, so 5:30 comes off to reach 08:37 UTC; with
    // +01:00 only one hour does.
    expect(AppUrl._parseWalletTimestampToUtc('2024-03-05 14:07:00').toISOString()).toBe('2024-03-05T08:37:00.000Z');
    expect(AppUrl._parseWalletTimestampToUtc('2024-03-05T14:07:00+01:00').toISOString()).toBe('2024-03-05T13:07:00.000Z');
    expect(AppUrl._parseWalletTimestampToUtc('2024-03-05T14:07:00.5Z').toISOString()).toBe('2024-03-05T14:07:00.500Z');
  });

  // A zone counts with or without its colon and after a space, but its hour needs two digits, so
  // "+5:30" does not. The "-05" that ends a bare date is not taken for an offset.
  it.each([
    ['2024-03-05T08:37:00Z', true],
    ['2024-03-05T08:37:00z', true],
    ['2024-03-05T08:37:00+05:30', true],
    ['2024-03-05T08:37:00-0400', true],
    ['2024-03-05 08:37:00 +05:30', true],
    ['2024-03-05 08:37:00', false],
    ['2024-03-05', false],
    ['2024-03-05T08:37:00+5:30', false],
  ])('_hasExplicitTimezone(%j) is %s', (text, zoned) => {
    expect(AppUrl._hasExplicitTimezone(text)).toBe(zoned);
  });
});
