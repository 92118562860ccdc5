import type { ColourResult } from '../../../model/colour_model';

/** Only the first rows decide whether a list is new. */
const FINGERPRINT_ROWS = 16;
/** The new running row is held back this long after a roll, so the finished period stays on top. */
export const SUPPRESS_NEW_HEAD_MS = 3_000;
export const SUPPRESS_POLL_MS = 200;
export const HIGHLIGHT_MS = 4_500;
export const SPARKLE_MS = 4_000;
export const SYNC_TICK_MS = 150;
/** The table starts redrawing this many seconds before the period's end. */
export const TICK_FROM_SECONDS = 4;
export const GLOW_CYCLE_MS = 1_800;

export const RUNNING = 'RUNNING';
export const FINISHED = 'FINISHED';

/** Seconds until `periodEnd`, negative once it has passed. */
export function mainTimerSecondsLeft(periodEnd: number, now: number): number {
  return (periodEnd - now) / 1000;
}

/** Two lists with the same fingerprint count as the same list. */
export function listKey(rows: readonly ColourResult[]): string {
  if (rows.length === 0) return 'empty';
  return rows
    .slice(0, FINGERPRINT_ROWS)
    .map((row) => `${row.key};`)
    .join('');
}

export interface HeldHead {
  readonly period: string | null;
  readonly status: string | null;
}

/**
 * The period that has just finished when the new list shows the running period of the held head
 * drawn in second place under a new running period; otherwise null.
 */
export function detectPeriodRoll(head: HeldHead, rows: readonly ColourResult[]): string | null {
  if (rows.length < 2) return null;
  const [first, second] = rows;
  if (!first.isRecord || !second.isRecord) return null;
  if (first.rawStatus !== RUNNING || second.rawStatus !== FINISHED) return null;
  if (head.status !== RUNNING || head.period !== second.periodNumber) return null;
  if (first.periodNumber === null || second.periodNumber === null || first.periodNumber === second.periodNumber) return null;
  return second.periodNumber;
}

/** True while a new running head is held back. */
export function suppressingNewHead(rows: readonly ColourResult[], suppressUntil: number | null, now: number): boolean {
  if (rows.length === 0 || suppressUntil === null || now >= suppressUntil) return false;
  return rows[0].isRecord && rows[0].rawStatus === RUNNING;
}

export function visibleDataCount(length: number, suppressing: boolean): number {
  return suppressing ? Math.max(0, length - 1) : length;
}

export function mapVisibleToDataIndex(visible: number, suppressing: boolean): number {
  return suppressing ? visible + 1 : visible;
}

/** The first row is a running period with a number. */
export function runningHead(rows: readonly ColourResult[]): ColourResult | null {
  const first = rows[0];
  return first !== undefined && first.isRecord && first.rawStatus === RUNNING ? first : null;
}

/** Whether the table should redraw every 150 ms: the running head's last seconds and after its end. */
export function tickWanted(rows: readonly ColourResult[], suppressing: boolean, secondsLeft: number): boolean {
  return !suppressing && runningHead(rows) !== null && secondsLeft <= TICK_FROM_SECONDS;
}

/** The running row's result slot: 3, 2, 1 in the last three seconds, else null ("…"). */
export function runningSlot(secondsLeft: number): number | null {
  if (secondsLeft <= 0 || secondsLeft > 3) return null;
  return Math.min(3, Math.max(1, Math.ceil(secondsLeft)));
}
