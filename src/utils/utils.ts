import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { deviceFacts } from '../platform/device_facts';
import { argb, argbToCss } from '../theme';
import { log } from './log';
import { showFlushBar, showSnackBar } from './messages';
import type { ScreenContext } from './screen_context';
import { formatAtOffset, offsetMinutes, readServiceDateTime, SERVICE_OFFSET, type ServiceDateTime } from './service_time';

export { bgView } from './bg_view';

/** The instant of a service date-time (see `readServiceDateTime`); throws RangeError on any other text. */
export function parseServiceDateTime(text: string): Date {
  const parsed = readServiceDateTime(text);
  if (!parsed) throw new RangeError(`Not a date-time: "${text}"`);
  return parsed.instant;
}

// A bad text gives an empty result: a screen must never fall over on one odd row.
function formatServiceDateTime(text: string, pattern: string, zone: (parsed: ServiceDateTime) => string): string {
  const parsed = readServiceDateTime(text);
  return parsed ? formatAtOffset(parsed.instant, pattern, zone(parsed)) : '';
}

const indianTime = () => SERVICE_OFFSET;

export class Utils {
  /** The red bar at the bottom; nothing when the screen that asked is gone. */
  static snackBar(text: string, context?: ScreenContext): void {
    if (context && !context.mounted) return;
    showSnackBar(text);
  }

  /** The red banner at the top; nothing when the screen that asked is gone. */
  static flushBarErrorMessage(text: string, context?: ScreenContext): void {
    if (context && !context.mounted) return;
    showFlushBar(text);
  }

  /** Time of day in Indian Standard Time, "02:07 PM". */
  static formatDateTime(text: string): string {
    return formatServiceDateTime(text, 'hh:mm a', indianTime);
  }

  /** Date and time in Indian Standard Time, "05, March 2024@ 02:07 PM". */
  static formatDateTime2(text: string): string {
    return formatServiceDateTime(text, 'dd, MMMM yyyy@ hh:mm a', indianTime);
  }

  /** Build id, code name, manufacturer and model joined by underscores. */
  static getDeviceId(): string {
    const { id, codeName, manufacturer, model } = deviceFacts();
    return [id, codeName, manufacturer, model].map((part) => part ?? '').join('_');
  }
}

/**
 * A tag the engine accepts: some systems report POSIX forms ("en-US@posix", "en_US") that Intl refuses with a
 * RangeError; those lose the modifier and take a hyphen, and anything still refused leaves the engine's default.
 */
function usableLocale(locale: string | undefined): string | undefined {
  const candidates = locale ? [locale, locale.split('@')[0].replace(/_/g, '-')] : [];
  for (const tag of candidates) {
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0) return tag;
    } catch {
      // not a well-formed tag: try the next form
    }
  }
  return undefined;
}

/** The locale's short time of day: hours and minutes, with a day period where the locale uses one. */
function hourMinuteFormat(tag: string | undefined): Intl.DateTimeFormat {
  const locale = usableLocale(tag);
  const short = new Intl.DateTimeFormat(locale, { timeStyle: 'short', timeZone: 'UTC' });
  // Some engines ignore timeStyle, which would leave a date: ask for the hours and minutes themselves.
  if (short.resolvedOptions().timeStyle === 'short') return short;
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
}

/**
 * The time of day as the text writes it, with no zone change, as the device's locale writes hours and
 * minutes ("2:07 PM" in American English, "14:07" in German).
 */
export function getFormattedTime(text: string, locale: string | undefined = getLocales()[0]?.languageTag): string {
  const parsed = readServiceDateTime(text);
  if (!parsed) return '';
  // The wall clock of the text's own zone, read off as if it were UTC.
  const wallClock = new Date(parsed.instant.getTime() + offsetMinutes(parsed.offset ?? SERVICE_OFFSET) * 60_000);
  // Newer ICU puts a narrow no-break space before the day period; the texts around it use plain ones.
  return hourMinuteFormat(locale).format(wallClock).replace(/[\u202f\u00a0]/g, ' ');
}

/** True when now lies strictly between the two date-times; false when either cannot be read. */
export function isCurrentTimeBetween(start: string, end: string, now: Date = new Date()): boolean {
  const from = readServiceDateTime(start);
  const to = readServiceDateTime(end);
  if (!from || !to) return false;
  return now.getTime() > from.instant.getTime() && now.getTime() < to.instant.getTime();
}

/** The platform's build identifier, or null where there is none. */
export function getDeviceId(): string | null {
  return deviceFacts().id;
}

// A scheme and something after it; the web build's link opener answers yes to anything, even "".
const LINK = /^[a-z][a-z0-9+.-]*:\S/i;

/**
 * Opens any address (chat link, web page, video, "mailto:") when the platform says it can; otherwise
 * nothing is shown and the failure is only logged.
 */
export async function openWhatsApp(address: string): Promise<void> {
  try {
    if (LINK.test(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // Reported below like a link nothing can open.
  }
  log(`Could not launch ${address}`);
}

const RESULT_COLOURS = [argb.resultCrimson, argb.resultYellow, argb.resultSky, argb.resultGreen];

/** Sixteen tile colours: the four result colours four times over. */
export const colorArray: readonly string[] = Object.freeze(
  Array.from({ length: 16 }, (_, index) => argbToCss(RESULT_COLOURS[index % RESULT_COLOURS.length])),
);
