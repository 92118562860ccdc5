import { tz } from '@date-fns/tz';
// One module each: the package's index would load all of its few hundred functions.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The service writes its date-times in Indian Standard Time when it gives no zone. */
export const SERVICE_OFFSET = '+05:30';

// Date, "T" or one space, time of day (seconds and fraction optional); a zone may follow.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,](\d+))?)?$/;
// Z, z, or an offset such as +05:30 / -0400 at the very end, after at most one space.
const ZONE_AT_END = / ?([Zz]|[+-]\d{2}:?\d{2})$/;

export interface ServiceDateTime {
  readonly instant: Date;
  /** The text's own offset as "+HH:MM", or null when it names no zone. */
  readonly offset: string | null;
}

function normaliseOffset(zone: string): string {
  if (zone.toUpperCase() === 'Z') return '+00:00';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** An offset "+HH:MM" in minutes east of UTC. */
export function offsetMinutes(offset: string): number {
  const minutes = Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6));
  return offset.startsWith('-') ? -minutes : minutes;
}

/** True when the text ends in a zone of its own. */
export function hasExplicitZone(text: string): boolean {
  return ZONE_AT_END.test(text);
}

/**
 * Reads a date-time as the service writes it ("2024-03-05 14:07:00", "2024-03-05T14:07:00.5+05:30"):
 * a text without a zone is Indian Standard Time. A date without a time of day, an impossible date or
 * time, or an offset of 24 hours or more is not a date-time: null.
 */
export function readServiceDateTime(text: string): ServiceDateTime | null {
  const trimmed = text.trim();
  const zone = ZONE_AT_END.exec(trimmed);
  const parts = DATE_TIME.exec(zone ? trimmed.slice(0, zone.index) : trimmed);
  if (!parts) return null;
  const [, date, hour, minute, second = '00', fraction = '0'] = parts;
  const offset = zone ? normaliseOffset(zone[1]) : null;
  if (offset && (Number(offset.slice(1, 3)) > 23 || Number(offset.slice(4)) > 59)) return null;
  const instant = parseISO(`${date}T${hour}:${minute}:${second}.${fraction.slice(0, 3)}${offset ?? SERVICE_OFFSET}`);
  // parseISO refuses days a month does not have (2024-02-30).
  return isValid(instant) ? { instant, offset } : null;
}

/** The instant's wall-clock text at an offset ("+05:30" unless told), whatever the device's zone. */
export function formatAtOffset(instant: Date, pattern: string, offset: string = SERVICE_OFFSET): string {
  return format(instant, pattern, { in: tz(offset) });
}
