import { istInstant, istParts } from '../clock';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A market's daily times, "HH:MM" in IST. Close and result may fall after midnight. */
export interface Schedule {
  open: string;
  close: string;
  result: string;
}

/** One day's instance of a market: the draw that bets go on and that a result settles. */
export interface DrawTimes {
  drawDate: string;
  openAt: number;
  closeAt: number;
  resultAt: number;
}

function minutesOfDay(hhmm: string): number {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(hhmm);
  if (!match) throw new Error(`bad market time ${hhmm}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

const forward = (from: number, to: number) => (((to - from) % 1440) + 1440) % 1440;

/** The instance opening on the IST day that contains `dayMs`. */
export function drawOn(schedule: Schedule, dayMs: number): DrawTimes {
  const open = minutesOfDay(schedule.open);
  const close = minutesOfDay(schedule.close);
  const result = minutesOfDay(schedule.result);
  const openAt = istInstant(istParts(dayMs).date, schedule.open);
  // A close equal to the open means a full day of betting, not none.
  const closeAt = openAt + (forward(open, close) || 1440) * MINUTE;
  const resultAt = closeAt + forward(close, result) * MINUTE;
  return { drawDate: istParts(openAt).date, openAt, closeAt, resultAt };
}

/** The latest instance that has opened by `now`: open while now < closeAt, closed after. */
export function currentDraw(schedule: Schedule, now: number): DrawTimes {
  const today = drawOn(schedule, now);
  return today.openAt <= now ? today : drawOn(schedule, now - DAY);
}

/** The latest instance whose betting has closed by `now`: the one a result is declared for. */
export function lastClosedDraw(schedule: Schedule, now: number): DrawTimes {
  const current = currentDraw(schedule, now);
  return current.closeAt <= now ? current : drawOn(schedule, current.openAt - DAY);
}

export const isOpen = (draw: DrawTimes, now: number) => draw.openAt <= now && now < draw.closeAt;

export { DAY };
