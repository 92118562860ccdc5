/*
 * Turns the one configured service address into the full addresses of its endpoints and web pages,
 * and reads and shows wallet times. The first address read takes the setting from the Expo config,
 * checks it and stores it in a module-level map; later reads use that map, so a setting changed
 * while the app runs has no effect. Importing the module checks nothing, so a bad setting throws
 * when an address is first read. Endpoint paths come from the ENDPOINTS table, while page paths
 * are written here.
 */
import Constants from 'expo-constants';

import { formatAtOffset, hasExplicitZone, readServiceDateTime } from '../../utils/service_time';
import { ENDPOINTS, type EndpointName } from './endpoints';

/**
 * Serves both to check the base URL and, by its length of 8, to cut the ending off for web
 * addresses; the cut is right only because the check has passed.
 */
const API_SUFFIX = 'techapi/';

/**
 * Expects a host already in lower case. The pattern covers the whole host, so
 * "127.0.0.1.example.com" does not match, and each number after 127 must be at most 255.
 */
function isLoopbackOrEmulatorHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]' || host === '10.0.2.2') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * The base URL as given, or a clear error: it must end in "techapi/" and be HTTPS,
 * except plain HTTP on this machine or the Android emulator's alias for it.
 */
export function checkBaseUrl(url: string): string {
  // The groups are scheme, host and path; the port is matched but not captured. A user name before
  // the host does not match, nor does a query or fragment, since paths are later appended straight
  // to the end.
  const parts = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]/]*\]|[^/:?#@]+)(?::\d{1,5})?(\/[^?#]*)?$/i.exec(url);
  if (parts === null) throw new Error(`The service address "${url}" is not a valid URL.`);
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase();
  // The slash before the suffix makes it a whole path segment, so "/mytechapi/" is refused. The
  // comparison is case-sensitive, and a URL without a path fails here too.
  if (!(parts[3] ?? '').endsWith(`/${API_SUFFIX}`)) {
    throw new Error(`The service address "${url}" must end in "${API_SUFFIX}".`);
  }
  if (scheme === 'https') return url;
  if (scheme === 'http' && isLoopbackOrEmulatorHost(host)) return url;
  throw new Error(
    `The service address "${url}" must use HTTPS; plain HTTP is allowed only for localhost, 127.x.x.x, [::1] and 10.0.2.2.`,
  );
}

/**
 * The setting has no type that can be relied on at run time, so anything but a non-empty string
 * stops here.
 */
function configuredBaseUrl(): string {
  const value: unknown = Constants.expoConfig?.extra?.apiBaseUrl;
  if (typeof value !== 'string' || value === '') throw new Error('The service address (API_BASE_URL) is not set.');
  return value;
}

const computed = new Map<string, string>();

/**
 * The value is stored only after compute returns, so an error is not kept and the next read
 * computes again.
 */
function once(name: string, compute: () => string): string {
  let value = computed.get(name);
  if (value === undefined) {
    value = compute();
    computed.set(name, value);
  }
  return value;
}

/**
 * The "api:" and "web:" prefixes keep the same path under the two bases from sharing one entry.
 */
const api = (path: string) => once(`api:${path}`, () => AppUrl.baseUrlApi + path);
const endpoint = (name: EndpointName) => api(ENDPOINTS[name].path);
const web = (path: string) => once(`web:${path}`, () => AppUrl.baseUrlApi.slice(0, -API_SUFFIX.length) + path);

/** Every address the app uses, each computed on first read and then kept. */
export class AppUrl {
  static get baseUrlApi(): string {
    // send() in transport.ts adds the session token to URLs that start with this value; the
    // closing slash keeps a longer host name from matching.
    return once('baseUrlApi', () => checkBaseUrl(configuredBaseUrl()));
  }

  /**
   * The getters down to takeBreak bear the names of their ENDPOINTS entries, and EndpointName
   * makes a misspelt argument a compile error.
   */
  static get loginApiEndPoint() { return endpoint('loginApiEndPoint'); }
  static get facebookLoginCheck() { return endpoint('facebookLoginCheck'); }
  static get registerUser() { return endpoint('registerUser'); }
  static get otpApiEndPoint() { return endpoint('otpApiEndPoint'); }
  static get resendotp() { return endpoint('resendotp'); }
  static get resetApiEndPoint() { return endpoint('resetApiEndPoint'); }
  static get changePasswordApiEndPoint() { return endpoint('changePasswordApiEndPoint'); }
  static get updateProfileApiEndPoint() { return endpoint('updateProfileApiEndPoint'); }
  static get logoutApiEndPoint() { return endpoint('logoutApiEndPoint'); }
  static get shareEarnApiEndPoint() { return endpoint('shareEarnApiEndPoint'); }
  static get homeApiEndPoint() { return endpoint('homeApiEndPoint'); }
  static get biddingListApiEndPoint() { return endpoint('biddingListApiEndPoint'); }
  static get jantariPlayApiEndPoint() { return endpoint('jantariPlayApiEndPoint'); }
  static get submitJantri() { return endpoint('submitJantri'); }
  static get submitCrossing() { return endpoint('submitCrossing'); }
  static get getBiddingDetail() { return endpoint('getBiddingDetail'); }
  static get getOldRecordDetailListApiEndPoint() { return endpoint('getOldRecordDetailListApiEndPoint'); }
  static get getTransactionHistoryListApiEndPoint() { return endpoint('getTransactionHistoryListApiEndPoint'); }
  static get myTeam() { return endpoint('myTeam'); }
  static get getcommissionhistroy() { return endpoint('getcommissionhistroy'); }
  static get getSpinData() { return endpoint('getSpinData'); }
  static get createHarfBat() { return endpoint('createHarfBat'); }
  static get getHarfBetHistory() { return endpoint('getHarfBetHistory'); }
  static get getMoneyRequest() { return endpoint('getMoneyRequest'); }
  static get createUpiOrder() { return endpoint('createUpiOrder'); }
  /**
   * Marked as money in ENDPOINTS, at "dashboard/generatewithdrawrequest"; the similar path
   * "dashboard/getwithdrawrequest" belongs to walletWithdrawDetailPage, which is not.
   */
  static get getWithdrawRequest() { return endpoint('getWithdrawRequest'); }
  static get walletWithdrawDetailPage() { return endpoint('walletWithdrawDetailPage'); }
  static get appVersionCheck() { return endpoint('appVersionCheck'); }
  static get getColorDetails() { return endpoint('getColorDetails'); }
  static get getColorResults() { return endpoint('getColorResults'); }
  static get createColorBat() { return endpoint('createColorBat'); }
  static get resulthistoryold() { return endpoint('resulthistoryold'); }
  static get getColorBetHistory() { return endpoint('getColorBetHistory'); }
  static get playConfirm() { return endpoint('playConfirm'); }
  static get playLimits() { return endpoint('playLimits'); }
  static get setPlayLimit() { return endpoint('setPlayLimit'); }
  static get setRealityCheck() { return endpoint('setRealityCheck'); }
  static get playSession() { return endpoint('playSession'); }
  static get takeBreak() { return endpoint('takeBreak'); }
  /** The local service's development mode only: a code its Google stand-in accepts. */
  static get devGoogleCode() { return api('dev/googlecode'); }

  static get matkaRules() { return web('matka-rules'); }
  static get colorRules() { return web('color-rules'); }
  static get spinGameRule() { return web('spin-game-rule'); }
  static get howToPlay() { return web('how-to-play'); }
  static get termsCondition() { return web('terms-condition'); }
  static get walletGuide() { return web('wallet-guide'); }
  static get referEarn() { return web('refer-earn'); }
  static get latestApkUrl() { return web('downloads/zelvandor-latest.apk'); }
  static get shareApkUrl() { return web('zelvandor.apk'); }

  /** A wallet time shown in Indian Standard Time, whatever the device's zone; a text that is not a date-time is shown as it is. */
  static formatDateTime(text: string | null | undefined): string {
    if (text === null || text === undefined || text.trim() === '') return '';
    const parsed = readServiceDateTime(text);
    return parsed ? formatAtOffset(parsed.instant, 'dd, MMMM yyyy@ hh:mm a') : text;
  }

  /** The instant of a wallet time; a time without a zone is Indian Standard Time. */
  static _parseWalletTimestampToUtc(text: string): Date {
    // Text that cannot be read throws a RangeError here, where formatDateTime hands it back, so a
    // caller must be ready for it.
    const parsed = readServiceDateTime(text);
    if (parsed === null) throw new RangeError(`Not a date-time: ${text}`);
    return parsed.instant;
  }

  static _hasExplicitTimezone(text: string): boolean {
    return hasExplicitZone(text);
  }
}
