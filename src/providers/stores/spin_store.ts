import type { SpinBetRow } from '../../model/spin_bet_row';
import { freshSpinNumberSets, type SpinBetAmount, type SpinNumberSet, type SpinRound } from '../../model/spin_round';
import { Broadcast } from '../broadcast';
import { FeatureStore } from './feature_store';

const SPIN_ROUND_MS = 180_000;
/** Ends a turn whose wheel never reported its stop. */
const SPIN_TURN_GUARD_MS = 11_000;

interface SpinFields {
  spinLastResults: readonly string[];
  spinBetAmounts: readonly SpinBetAmount[];
  spinSecondsLeft: number;
  spinRate: number;
  spinRoundId: string;
  spinNumberSets: readonly SpinNumberSet[];
  spinRoundEnd: number;
  spinBettingOpen: boolean;
  spinWheelTurning: boolean;
  spinBetHistory: readonly SpinBetRow[];
}

const first = (): SpinFields => ({
  spinLastResults: [],
  spinBetAmounts: [],
  spinSecondsLeft: 0,
  spinRate: 0,
  spinRoundId: '',
  spinNumberSets: freshSpinNumberSets(),
  spinRoundEnd: Date.now() + SPIN_ROUND_MS,
  spinBettingOpen: true,
  spinWheelTurning: false,
  spinBetHistory: [],
});

/** The spin round, the tiles' stakes, the wheel's turn and the player's stakes history. */
export class SpinStore extends FeatureStore<SpinFields> {
  /** The wheel listens here for the number to stop at. */
  readonly spinTargetEvents = new Broadcast<number>();
  private polls = 0;
  private runningPoll: number | null = null;
  private turnGuard: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(first);
  }

  /** Whatever arrives, the old round's values are gone: a poll sees the cleared id as a change and stops. */
  forgetRound(): void {
    this.update({ spinBetAmounts: [], spinSecondsLeft: 0, spinRate: 0, spinRoundId: '' });
  }

  /** The round's values; each tile's exposure is worked out by the caller from them. */
  showRound(round: SpinRound, exposure: (digit: number) => string): void {
    this.update({
      spinLastResults: round.lastResults,
      spinSecondsLeft: round.secondsLeft,
      spinRate: round.rate,
      spinBetAmounts: round.betAmounts,
      spinRoundId: round.roundId,
      spinRoundEnd: Date.now() + round.secondsLeft * 1000,
    });
    this.update({ spinNumberSets: this.state.spinNumberSets.map((set) => ({ ...set, exposure: exposure(set.digit) })) });
  }

  clearAmounts(): void {
    this.update({ spinNumberSets: this.state.spinNumberSets.map((set) => ({ ...set, amount: '' })) });
  }

  setAmount(digit: number, amount: string): void {
    this.update({ spinNumberSets: this.state.spinNumberSets.map((set) => (set.digit === digit ? { ...set, amount } : set)) });
  }

  /** Writes only a change. */
  setBettingOpen(open: boolean): void {
    if (this.state.spinBettingOpen !== open) this.update({ spinBettingOpen: open });
  }

  setBetHistory(spinBetHistory: readonly SpinBetRow[]): void {
    this.update({ spinBetHistory });
  }

  /** The wheel starts its turn; should it never report the stop, the turn ends on its own. */
  turnStarted(): void {
    this.update({ spinWheelTurning: true });
  }

  armTurnGuard(): void {
    clearTimeout(this.turnGuard);
    this.turnGuard = setTimeout(() => this.turnEnded(), SPIN_TURN_GUARD_MS);
  }

  turnEnded(): void {
    this.update({ spinWheelTurning: false });
  }

  /** A new poll's number, or null while another one runs: one poll at a time is enough. */
  startPoll(): number | null {
    if (this.runningPoll !== null) return null;
    this.polls += 1;
    this.runningPoll = this.polls;
    return this.runningPoll;
  }

  /** Whether the poll may go on: a reset stops every poll that was running. */
  pollGoesOn(poll: number): boolean {
    return this.runningPoll === poll;
  }

  pollEnded(poll: number): void {
    if (this.runningPoll === poll) this.runningPoll = null;
  }

  override reset(): void {
    clearTimeout(this.turnGuard);
    this.turnGuard = undefined;
    this.runningPoll = null;
    super.reset();
  }
}
