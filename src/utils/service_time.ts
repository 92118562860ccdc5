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
  const [year, month, day] = date.split('-').map(Number);
  const wallClock = Date.UTC(year, month - 1, day, Number(hour), Number(minute), Number(second), Number(fraction.slice(0, 3).padEnd(3, '0')));
  // Date.UTC rolls a day the month does not have (2024-02-30) into the next month: not a date-time.
  if (month < 1 || month > 12 || new Date(wallClock).getUTCDate() !== day) return null;
  return { instant: new Date(wallClock - offsetMinutes(offset ?? SERVICE_OFFSET) * 60_000), offset };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (value: number) => String(value).padStart(2, '0');

/** What each letter run of a pattern writes, read off the wall clock (a Date whose UTC fields are the local ones). */
const FIELDS: Readonly<Record<string, (clock: Date) => string>> = {
  yyyy: (clock) => String(clock.getUTCFullYear()),
  MMMM: (clock) => MONTHS[clock.getUTCMonth()],
  MMM: (clock) => MONTHS[clock.getUTCMonth()].slice(0, 3),
  dd: (clock) => two(clock.getUTCDate()),
  hh: (clock) => two(clock.getUTCHours() % 12 || 12),
  mm: (clock) => two(clock.getUTCMinutes()),
  a: (clock) => (clock.getUTCHours() < 12 ? 'AM' : 'PM'),
};

/**
 * The instant's wall-clock text at an offset ("+05:30" unless told), whatever the device's zone, in English.
 * A pattern is runs of letters, each one of `FIELDS` ("dd, MMMM yyyy@ hh:mm a"), and anything else as it is.
 */
export function formatAtOffset(instant: Date, pattern: string, offset: string = SERVICE_OFFSET): string {
  const clock = new Date(instant.getTime() + offsetMinutes(offset) * 60_000);
  return pattern.replace(/[A-Za-z]+/g, (run) => {
    const field = FIELDS[run];
    if (!field) throw new RangeError(`Not a date pattern field: "${run}"`);
    return field(clock);
  });
}
