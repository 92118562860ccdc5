import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { Linking } from 'react-native';

import { deviceFacts } from '../platform/device_facts';
import { argbToCss } from './app_color';
import { log } from './log';
import { showFlushBar, showSnackBar } from './messages';
import type { ScreenContext } from './screen_context';

export { bgView } from './bg_view';
export { CachedImage, setCachedImage } from './cached_image';

/** The service writes its date-times in Indian Standard Time when it gives no zone. */
const SERVICE_OFFSET = '+05:30';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ServiceDateTime {
  instant: Date;
  /** The text's own offset as "+HH:MM", or null when it names no zone. */
  offset: string | null;
}

function normaliseOffset(zone: string): string {
  if (zone.toUpperCase() === 'Z') return '+00:00';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4).padEnd(2, '0')}`;
}

function offsetMinutes(offset: string): number {
  const minutes = Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6));
  return offset.startsWith('-') ? -minutes : minutes;
}

function readServiceDateTime(text: string): ServiceDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const wallClock = new Date(Date.UTC(...fields, millis));
  const roundTrip = [
    wallClock.getUTCFullYear(),
    wallClock.getUTCMonth(),
    wallClock.getUTCDate(),
    wallClock.getUTCHours(),
    wallClock.getUTCMinutes(),
    wallClock.getUTCSeconds(),
  ];
  // Date.UTC rolls 2024-02-30 over into March; such a text is not a date-time.
  if (roundTrip.some((value, index) => value !== fields[index])) return null;
  const offset = zone ? normaliseOffset(zone) : null;
  if (offset && (Number(offset.slice(1, 3)) > 23 || Number(offset.slice(4, 6)) > 59)) return null;
  const instant = new Date(wallClock.getTime() - offsetMinutes(offset ?? SERVICE_OFFSET) * 60_000);
  return { instant, offset };
}

/**
 * Reads an ISO 8601 date-time of the service ("2024-03-05 14:07:00", "2024-03-05T14:07:00+05:30").
 * A text without a zone is Indian Standard Time; a text with a zone keeps it. Throws RangeError otherwise.
 */
export function parseServiceDateTime(text: string): Date {
  const parsed = readServiceDateTime(text);
  if (!parsed) throw new RangeError(`Not a date-time: "${text}"`);
  return parsed.instant;
}

// A bad text gives an empty result: a screen must never fall over on one odd row.
function formatServiceDateTime(text: string, pattern: string, zone: (parsed: ServiceDateTime) => string): string {
  const parsed = readServiceDateTime(text);
  return parsed ? format(parsed.instant, pattern, { in: tz(zone(parsed)) }) : '';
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

/** The time of day as the text writes it, with no zone change: "2:07 PM". */
export function getFormattedTime(text: string): string {
  return formatServiceDateTime(text, 'h:mm a', (parsed) => parsed.offset ?? SERVICE_OFFSET);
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

/** Hands any address (chat link, web page, video) to the system; a failure is only logged. */
export async function openWhatsApp(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    log(`Could not launch ${address}`);
  }
}

const RESULT_COLOURS = [0xffd51d5f, 0xfff7b702, 0xff02ccff, 0xff228b22];

/** Sixteen tile colours: the four result colours four times over. */
export const colorArray: readonly string[] = Object.freeze(
  Array.from({ length: 16 }, (_, index) => argbToCss(RESULT_COLOURS[index % RESULT_COLOURS.length])),
);
