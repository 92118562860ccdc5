/**
 * Supplies the current time in epoch milliseconds, from the machine plus an offset or from a value
 * moved by hand, and converts between such instants and IST wall-clock text at a fixed +05:30.
 */
export interface Clock {
  now(): number;
}

export function systemClock(offsetMs: number): Clock {
  return { now: () => Date.now() + offsetMs };
}

export class TestClock implements Clock {
  private ms: number;

  constructor(startMs: number) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }
}

export const IST_OFFSET_MS = 19_800_000;

export function istParts(ms: number): { date: string; time: string } {
  // The shift comes first so that the UTC formatter prints IST digits: 18:30Z becomes 00:00 of the
  // next date.
  const iso = new Date(ms + IST_OFFSET_MS).toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 19) };
}

export function istText(ms: number): string {
  const { date, time } = istParts(ms);
  return `${date} ${time}`;
}

/** The instant of an IST wall-clock date ("YYYY-MM-DD") and time ("HH:MM" or "HH:MM:SS"). */
export function istInstant(date: string, time: string): number {
  const [h, m, s = '0'] = time.split(':');
  return Date.parse(`${date}T00:00:00Z`) - IST_OFFSET_MS + ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000;
}
