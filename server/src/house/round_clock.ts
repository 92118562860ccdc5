import { istParts } from '../clock';

// One slot of a house game's clock: rounds are laid end to end from the Unix epoch,
// so every instant belongs to exactly one round and a restart finds the same rounds.
export interface RoundSlot {
  /** the round's start in whole seconds since the epoch; unique even if the length setting changes */
  id: number;
  startMs: number;
  endMs: number;
}

const DAY_MS = 86_400_000;
const IST_OFFSET_MS = 19_800_000;

export function slotAt(nowMs: number, lengthSeconds: number): RoundSlot {
  const lengthMs = Math.max(1, Math.round(lengthSeconds)) * 1000;
  const startMs = Math.floor(nowMs / lengthMs) * lengthMs;
  return { id: startMs / 1000, startMs, endMs: startMs + lengthMs };
}

/** Whole seconds left, rounded up so that a client's countdown never ends before the round does. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((endMs - nowMs) / 1000));
}

export function takesBets(endMs: number, nowMs: number, cutoffSeconds: number): boolean {
  return nowMs < endMs - cutoffSeconds * 1000;
}

/** The number players see: the IST date of the start and the round's place in that day, e.g. "20240305123". */
export function roundNumber(slot: RoundSlot): string {
  const lengthMs = slot.endMs - slot.startMs;
  const dayStartMs = Math.floor((slot.startMs + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  const place = Math.floor((slot.startMs - dayStartMs) / lengthMs) + 1;
  const width = Math.max(3, String(Math.ceil(DAY_MS / lengthMs)).length);
  return istParts(slot.startMs).date.replace(/-/g, '') + String(place).padStart(width, '0');
}
