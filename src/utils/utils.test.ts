/*
 * Pins what the helpers in `./utils` return and how they behave on bad input: date-time texts, the
 * time window check, tile colours, device identifiers and link opening. Device facts and the
 * locale list are module mocks, so results do not depend on the host's own values. Most cases are
 * tables, and one list of bad texts runs through formatters, window check and parser alike. The
 * link tests collect log lines through a spy and restore it after each test.
 */
import { Linking } from 'react-native';

import { getLocales } from 'expo-localization';

import { deviceFacts } from '../platform/device_facts';
import * as logModule from './log';
import { colorArray, getDeviceId, getFormattedTime, isCurrentTimeBetween, openWhatsApp, parseServiceDateTime, Utils } from './utils';
import { argb, argbToCss } from '../theme';

// Jest lifts these mocks above the imports, so `./utils` already receives them when it loads.
jest.mock('../platform/device_facts', () => ({ deviceFacts: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

// Written to hold whatever zone the device is set to; scripts/test_timezones.sh reruns them in two more.
describe('date-times of the service', () => {
  // The results are in Indian time: 03:37 at -04:00 is 07:37 UTC, and 5:30 later is 01:07 PM. The
  // last row passes midnight, from 20:00 UTC to 01:30 AM.
  it.each([
    ['2024-03-05 14:07:00', '02:07 PM'],
    ['2024-03-05T14:07:00', '02:07 PM'],
    ['2024-03-05 00:15:00', '12:15 AM'],
    ['2024-03-05T14:07:00+05:30', '02:07 PM'],
    ['2024-03-05T08:37:00Z', '02:07 PM'],
    ['2024-03-05T03:37:00-04:00', '01:07 PM'],
    ['2024-03-05T20:00:00.000Z', '01:30 AM'],
  ])('formatDateTime(%s) is %s', (text, shown) => {
    expect(Utils.formatDateTime(text)).toBe(shown);
  });

  // Covers rollover of day, month and year: 20:00 UTC on 31 December plus 5:30 falls on 1 January
  // 2025. Fraction digits past the milliseconds are cut off on reading.
  it.each([
    ['2024-03-05T14:07:00+05:30', '05, March 2024@ 02:07 PM'],
    ['2024-03-05 14:07:00', '05, March 2024@ 02:07 PM'],
    ['2024-03-05T14:07:00.123456', '05, March 2024@ 02:07 PM'],
    // A negative offset is honoured: 22:00 in New York is the next morning in India.
    ['2024-03-05T22:00:00-04:00', '06, March 2024@ 07:30 AM'],
    ['2024-12-31T20:00:00Z', '01, January 2025@ 01:30 AM'],
    ['2024-07-09 09:05:00', '09, July 2024@ 09:05 AM'],
  ])('formatDateTime2(%s) is %s', (text, shown) => {
    expect(Utils.formatDateTime2(text)).toBe(shown);
  });

  // Here the text's own offset is added back to the instant, so 11:30 at -04:00 (15:30 UTC) shows
  // as 11:30 AM, not as Indian time. With no locale passed, the mocked en-US applies.
  it.each([
    ['2024-03-05 14:07:00', '2:07 PM'],
    ['2024-03-05 07:00:00', '7:00 AM'],
    ['2024-03-05 00:05', '12:05 AM'],
    ['2024-03-05T11:30:00-04:00', '11:30 AM'],
  ])('getFormattedTime(%s) is %s, as written', (text, shown) => {
    expect(getFormattedTime(text)).toBe(shown);
  });

  // The expected texts follow the engine's locale data. Plain spaces match because
  // `getFormattedTime` replaces the no-break ones before the day period.
  it.each([
    ['en-US', '7:00 AM', '11:30 PM'],
    ['en-GB', '07:00', '23:30'],
    ['de-DE', '07:00', '23:30'],
    ['hi-IN', '7:00 am', '11:30 pm'],
  ])('getFormattedTime writes the hours and minutes as the %s locale does', (locale, morning, night) => {
    expect(getFormattedTime('2024-03-05 07:00:00', locale)).toBe(morning);
    expect(getFormattedTime('2024-03-05T23:30:00+05:30', locale)).toBe(night);
  });

  it('getFormattedTime still shows hours and minutes where the engine ignores timeStyle', () => {
    // Kept before the spy goes in, because the mock builds real formatters and would otherwise
    // call itself.
    const Real = Intl.DateTimeFormat;
    // Imitates an engine that drops `timeStyle`: such a request gets a date formatter that reports
    // no `timeStyle`, which sends `hourMinuteFormat` to its explicit hour and minute options.
    const ignoring = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locale, options = {}) => {
      const { timeStyle, ...rest } = options;
      return timeStyle === undefined ? new Real(locale, rest) : new Real(locale, { timeZone: rest.timeZone });
    });
    expect(getFormattedTime('2024-03-05 07:00:00', 'en-US')).toBe('7:00 AM');
    ignoring.mockRestore();
  });

  // The first two become "en-US" once the modifier is cut and the underscore replaced. The other
  // two leave the engine's default locale, so the pattern accepts 7:00, 07:00 and 07.00 and checks
  // only the start.
  it.each(['en-US@posix', 'en_US', 'not a tag', ''])('getFormattedTime writes a time for the locale %j, which Intl would refuse as it is', (locale) => {
    expect(getFormattedTime('2024-03-05 07:00:00', locale)).toMatch(/^0?7[:.]00/);
  });

  it('getFormattedTime follows the device locale', () => {
    // Answers once only, so later calls get en-US again.
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'de-DE' } as ReturnType<typeof getLocales>[number]]);
    expect(getFormattedTime('2024-03-05 19:05:00')).toBe('19:05');
  });

  it('reads a zone-less text as Indian time and keeps the zone of one that has it', () => {
    expect(parseServiceDateTime('2024-03-05 14:07:00').toISOString()).toBe('2024-03-05T08:37:00.000Z');
    expect(parseServiceDateTime('2024-03-05T14:07:00+0530').toISOString()).toBe('2024-03-05T08:37:00.000Z');
    expect(parseServiceDateTime('2024-03-05T14:07:00-04:00').toISOString()).toBe('2024-03-05T18:07:00.000Z');
  });

  describe('isCurrentTimeBetween', () => {
    const at = (text: string) => parseServiceDateTime(text);

    // Both bounds are exclusive: the exact start and end instants count as outside.
    it.each([
      ['inside the window', '2024-03-05T10:00:00+05:30', true],
      ['at the start', '2024-03-05T07:00:00+05:30', false],
      ['at the end', '2024-03-05T11:30:00+05:30', false],
      ['before the window', '2024-03-05T06:59:59+05:30', false],
      ['after the window', '2024-03-05T11:30:01+05:30', false],
    ])('%s', (_, now, inside) => {
      expect(isCurrentTimeBetween('2024-03-05 07:00:00', '2024-03-05 11:30:00', at(now))).toBe(inside);
    });

    it('honours a zone on a bound', () => {
      // 07:00 in UTC is 12:30 in India, so 10:00 Indian time is before the window.
      expect(isCurrentTimeBetween('2024-03-05T07:00:00Z', '2024-03-05 18:00:00', at('2024-03-05T10:00:00+05:30'))).toBe(false);
    });

    it('uses the device clock when no time is given', () => {
      // Sets the clock that the default `now` argument reads at call time. The `finally` brings
      // back real timers even when the assertion fails.
      jest.useFakeTimers({ now: at('2024-03-05T09:00:00+05:30') });
      try {
        expect(isCurrentTimeBetween('2024-03-05 07:00:00', '2024-03-05 11:30:00')).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

describe('texts that are not date-times', () => {
  // These fail for different reasons: 30 February would roll into March, hour 25 and the slashes
  // do not match the pattern, +99:00 is beyond 23 hours, and a bare date has no time of day.
  const bad = ['', 'not a date', '2024-02-30 10:00:00', '2024-03-05 25:00:00', '05/03/2024 14:07', '2024-03-05T14:07:00+99:00', '2024-03-05'];

  it.each(bad)('%j gives empty texts and never falls inside a window', (text) => {
    expect(Utils.formatDateTime(text)).toBe('');
    expect(Utils.formatDateTime2(text)).toBe('');
    expect(getFormattedTime(text)).toBe('');
    // The good bound is far off on its own side, so the window would hold the present if the bad
    // bound were merely ignored.
    expect(isCurrentTimeBetween(text, '2099-01-01 00:00:00')).toBe(false);
    expect(isCurrentTimeBetween('2000-01-01 00:00:00', text)).toBe(false);
  });

  it.each(bad)('%j is refused by the shared parser', (text) => {
    expect(() => parseServiceDateTime(text)).toThrow(RangeError);
  });
});

describe('colorArray', () => {
  const four = [argb.resultCrimson, argb.resultYellow, argb.resultSky, argb.resultGreen].map(argbToCss);

  it('holds the four result colours four times over', () => {
    expect(colorArray).toHaveLength(16);
    // Checks order as well as values: index 6 must be `four[2]`, the sky colour.
    colorArray.forEach((colour, index) => expect(colour).toBe(four[index % 4]));
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(colorArray)).toBe(true);
  });
});

describe('device identifiers', () => {
  // A null fact becomes an empty part but keeps its underscore, so two leading nulls give "__".
  // The build id alone stays null.
  it.each([
    [{ id: 'TP1A.220624.014', codeName: 'sunfish', manufacturer: 'Google', model: 'Pixel 4a' }, 'TP1A.220624.014', 'TP1A.220624.014_sunfish_Google_Pixel 4a'],
    [{ id: null, codeName: null, manufacturer: 'Google', model: 'Chrome' }, null, '__Google_Chrome'],
  ])('from %j: the build id alone, and all four facts joined', (facts, buildId, joined) => {
    // Not a one-time value, because both functions below read the facts.
    jest.mocked(deviceFacts).mockReturnValue(facts);
    expect(getDeviceId()).toBe(buildId);
    expect(Utils.getDeviceId()).toBe(joined);
  });
});

describe('openWhatsApp', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(logModule, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks whether the address can be opened, then hands it to the system unchanged', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWhatsApp('https://wa.me/919000000000?text=Hi%20there');
    expect(can).toHaveBeenCalledWith('https://wa.me/919000000000?text=Hi%20there');
    expect(open).toHaveBeenCalledWith('https://wa.me/919000000000?text=Hi%20there');
    expect(lines).toEqual([]);
  });

  // Each row names a failure, an address, a step that sets the failure up, and whether `openURL`
  // is reached. The last two addresses fail the link pattern, so they need no set-up.
  it.each<[string, string, () => void, boolean]>([
    ['the platform cannot open', 'tg://resolve?domain=zelvandor', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false), false],
    ['the test itself fails', 'whatsapp://send?phone=91', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no')), false],
    ['the opening fails', 'https://t.me/zelvandor', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found')), true],
    ['an empty link (no home data yet)', '', () => undefined, false],
    ['a scheme with nothing after it', 'mailto:', () => undefined, false],
  ])('opens nothing and only logs when %s', async (_, address, arrange, tried) => {
    // The working defaults come first, since `arrange` then overrides one of them on the existing
    // spy. Clearing makes the call count start at zero.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    arrange();
    // Failures must not reject, so callers need no catch of their own.
    await expect(openWhatsApp(address)).resolves.toBeUndefined();
    expect(open.mock.calls.length > 0).toBe(tried);
    expect(lines).toEqual([`Could not launch ${address}`]);
  });
});
