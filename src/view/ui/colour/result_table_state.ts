import type { ColourResult } from '../../../model/colour_model';
import {
  detectPeriodRoll,
  HIGHLIGHT_MS,
  listKey,
  mainTimerSecondsLeft,
  runningHead,
  SPARKLE_MS,
  SUPPRESS_NEW_HEAD_MS,
  SUPPRESS_POLL_MS,
  suppressingNewHead,
  SYNC_TICK_MS,
  TICK_FROM_SECONDS,
  tickWanted,
} from './result_table_logic';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The staged reveal of the result table: which list was taken in, which new head is held back, which row
 * glows and which sparkles, and the timers that end each of these. `redraw` asks the view to draw again;
 * nothing here draws.
 */
export class ResultTableStager {
  rows: readonly ColourResult[] = [];
  periodEnd = 0;
  lastListKey = '';
  headPeriod: string | null = null;
  headStatus: string | null = null;
  suppressNewHeadUntil: number | null = null;
  highlightedPeriod: string | null = null;
  sparklePeriod: string | null = null;
  sparkleUntil: number | null = null;

  private suppressPollTimer: ReturnType<typeof setInterval> | null = null;
  private highlightTimer: Timer | null = null;
  private sparkleTimer: Timer | null = null;
  private syncTickTimer: ReturnType<typeof setInterval> | null = null;
  // The game screen does not redraw the table every second, so the table wakes itself for the last seconds.
  private wakeTimer: Timer | null = null;
  private alive = true;

  constructor(
    private readonly redraw: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The first list and end time, when the table is made: never a roll. */
  start(rows: readonly ColourResult[], periodEnd: number): void {
    this.rows = rows;
    this.periodEnd = periodEnd;
    this.consumeList(rows, true);
  }

  /** The inputs of a new draw; the rows are always drawn from the latest list. */
  receive(rows: readonly ColourResult[], periodEnd: number): void {
    const endMoved = periodEnd !== this.periodEnd;
    this.rows = rows;
    this.periodEnd = periodEnd;
    if (listKey(rows) !== this.lastListKey) this.consumeList(rows, false);
    else if (endMoved) this.manageSyncTickTimer();
  }

  get suppressing(): boolean {
    return suppressingNewHead(this.rows, this.suppressNewHeadUntil, this.now());
  }

  secondsLeft(): number {
    return mainTimerSecondsLeft(this.periodEnd, this.now());
  }

  glows(period: string, status: string): boolean {
    return this.highlightedPeriod === period && status === 'FINISHED';
  }

  sparkles(period: string): boolean {
    return this.sparklePeriod === period && this.sparkleUntil !== null && this.now() < this.sparkleUntil;
  }

  /** Back on screen (a remount keeps the same stager). */
  attach(): void {
    this.alive = true;
    this.manageSyncTickTimer();
  }

  dispose(): void {
    this.alive = false;
    this.stopSuppressPoll();
    this.stopSyncTick();
    this.stopWake();
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    if (this.sparkleTimer !== null) clearTimeout(this.sparkleTimer);
    this.highlightTimer = null;
    this.sparkleTimer = null;
  }

  private consumeList(rows: readonly ColourResult[], first: boolean): void {
    const key = listKey(rows);
    if (key === this.lastListKey && !first) return;
    this.lastListKey = key;
    if (rows.length === 0) {
      this.headPeriod = null;
      this.headStatus = null;
      this.stopSuppressPoll();
      this.clearSparkle();
      this.manageSyncTickTimer();
      return;
    }
    if (!first && this.headPeriod !== null) {
      const finished = detectPeriodRoll({ period: this.headPeriod, status: this.headStatus }, rows);
      if (finished !== null) this.onRoll(finished);
    }
    if (rows[0].isRecord) {
      this.headPeriod = rows[0].periodNumber;
      this.headStatus = rows[0].rawStatus;
    }
    this.manageSyncTickTimer();
  }

  private onRoll(finished: string): void {
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightedPeriod = finished;
    this.suppressNewHeadUntil = this.now() + SUPPRESS_NEW_HEAD_MS;
    this.redraw();
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = null;
      if (!this.alive) return;
      this.highlightedPeriod = null;
      this.redraw();
    }, HIGHLIGHT_MS);
    this.armRevealSparkle(finished);
    this.stopSuppressPoll();
    this.suppressPollTimer = setInterval(() => {
      if (!this.alive) return;
      if (this.suppressNewHeadUntil === null || this.now() >= this.suppressNewHeadUntil) {
        this.stopSuppressPoll();
        this.suppressNewHeadUntil = null;
      }
      this.manageSyncTickTimer();
      this.redraw();
    }, SUPPRESS_POLL_MS);
  }

  /** Starts or stops the 150 ms redraw near the running period's end. */
  manageSyncTickTimer(): void {
    const left = this.secondsLeft();
    const wanted = this.alive && tickWanted(this.rows, this.suppressing, left);
    if (wanted && this.syncTickTimer === null) {
      this.syncTickTimer = setInterval(() => this.onSyncTick(), SYNC_TICK_MS);
    } else if (!wanted) {
      this.stopSyncTick();
    }
    this.stopWake();
    if (this.alive && !wanted && !this.suppressing && runningHead(this.rows) !== null && left > TICK_FROM_SECONDS) {
      this.wakeTimer = setTimeout(() => {
        this.wakeTimer = null;
        this.manageSyncTickTimer();
      }, (left - TICK_FROM_SECONDS) * 1000);
    }
  }

  private stopWake(): void {
    if (this.wakeTimer !== null) clearTimeout(this.wakeTimer);
    this.wakeTimer = null;
  }

  private onSyncTick(): void {
    if (!this.alive) return;
    const left = this.secondsLeft();
    if (left <= 0) this.tryArmRevealFromRunningHead();
    // Past the end the tick is started again at once while the same running head waits for its result.
    if (left > 4 || left <= 0) this.stopSyncTick();
    this.manageSyncTickTimer();
    this.redraw();
  }

  private tryArmRevealFromRunningHead(): void {
    const head = runningHead(this.rows);
    if (head === null || this.suppressing || head.periodNumber === null) return;
    this.armRevealSparkle(head.periodNumber);
  }

  private armRevealSparkle(period: string): void {
    const now = this.now();
    if (this.sparklePeriod === period && this.sparkleUntil !== null && now < this.sparkleUntil) return;
    if (this.sparkleTimer !== null) clearTimeout(this.sparkleTimer);
    this.sparklePeriod = period;
    this.sparkleUntil = now + SPARKLE_MS;
    this.redraw();
    this.sparkleTimer = setTimeout(() => {
      this.sparkleTimer = null;
      if (!this.alive) return;
      this.clearSparkle();
      this.redraw();
    }, SPARKLE_MS);
  }

  private clearSparkle(): void {
    if (this.sparkleTimer !== null) clearTimeout(this.sparkleTimer);
    this.sparkleTimer = null;
    this.sparklePeriod = null;
    this.sparkleUntil = null;
  }

  private stopSuppressPoll(): void {
    if (this.suppressPollTimer !== null) clearInterval(this.suppressPollTimer);
    this.suppressPollTimer = null;
  }

  private stopSyncTick(): void {
    if (this.syncTickTimer !== null) clearInterval(this.syncTickTimer);
    this.syncTickTimer = null;
  }
}
