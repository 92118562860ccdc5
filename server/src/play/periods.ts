/*
 * Turns an instant in milliseconds into the IST period around it, and instants into the texts
 * players read. The bounds take the IST date first and do calendar arithmetic on that date, so the
 * server's own time zone plays no part. The guards sum money between the bounds and put the end
 * into a refusal through resetText.
 */
import { istInstant, istParts } from '../clock';

export type Period = 'day' | 'week' | 'month';
export const PERIODS: readonly Period[] = ['day', 'week', 'month'];

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The IST day, week (from Monday) or calendar month holding `now`: [start, end). */
export function periodBounds(period: Period, now: number): { start: number; end: number } {
  const { date } = istParts(now);
  const dayStart = istInstant(date, '00:00');
  if (period === 'day') return { start: dayStart, end: dayStart + DAY_MS };
  if (period === 'week') {
    // getUTCDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. Wednesday gives (3
    // + 6) % 7 = 2, so 15 January goes back to the 13th.
    const sinceMonday = (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
    const start = dayStart - sinceMonday * DAY_MS;
    return { start, end: start + 7 * DAY_MS };
  }
  const [y, m] = date.split('-').map(Number);
  // December rolls over to January of the next year.
  const next = m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`;
  return { start: istInstant(`${date.slice(0, 7)}-01`, '00:00'), end: istInstant(next, '00:00') };
}

/** "12:30 PM", IST. */
function clockText(ms: number): string {
  const [h, m] = istParts(ms).time.split(':').map(Number);
  // Hours 0 and 12 both show as 12, and 14 shows as 2.
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "04 Jan 2027", IST. */
function dayText(ms: number): string {
  const [y, m, d] = istParts(ms).date.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/** "04 Jan 2027, 02:30 PM", IST. */
export function momentText(ms: number): string {
  return `${dayText(ms)}, ${clockText(ms)}`;
}

/** When a period that ends at `end` starts again, as a limit's refusal says it. */
export function resetText(period: Period, end: number): string {
  return period === 'day' ? `at ${clockText(end)}` : `on ${dayText(end)} at ${clockText(end)}`;
}

const ADJECTIVE: Record<Period, string> = { day: 'daily', week: 'weekly', month: 'monthly' };
export const periodAdjective = (period: Period): string => ADJECTIVE[period];
