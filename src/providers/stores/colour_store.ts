import type { ColourBet, ColourBetHistoryRow, ColourPeriod, ColourResult } from '../../model/colour_model';
import { NO_PERIOD } from '../../model/colour_model';
import { FeatureStore } from './feature_store';

/** A period is taken to last three minutes whenever the service does not say otherwise. */
const COLOUR_ROUND_MS = 180_000;
/** Refreshes fired by the countdown's end come at most this often. */
const AUTO_REFRESH_GAP_MS = 2_000;

interface ColourFields {
  colourBettingOpen: boolean;
  colourRoundData: ColourPeriod;
  colourSecondsLeft: number;
  colourPeriodId: string;
  colourRoundEnd: number;
  colourResults: readonly ColourResult[];
  colourMyBets: readonly ColourBet[];
  colourOldResults: readonly ColourResult[];
  colourBetHistory: readonly ColourBetHistoryRow[];
}

const first = (): ColourFields => ({
  colourBettingOpen: true,
  colourRoundData: NO_PERIOD,
  colourSecondsLeft: 0,
  colourPeriodId: '',
  colourRoundEnd: Date.now() + COLOUR_ROUND_MS,
  colourResults: [],
  colourMyBets: [],
  colourOldResults: [],
  colourBetHistory: [],
});

/** The colour game's period, results and the player's bets, and the pacing of its period-end refresh. */
export class ColourStore extends FeatureStore<ColourFields> {
  private lastRefreshAt = -Infinity;
  private pendingRefresh: ReturnType<typeof setTimeout> | null = null;
  private nextRefresh: () => boolean = () => false;

  constructor() {
    super(first);
  }

  /** Any answer without a time left restarts the countdown at three minutes from its arrival. */
  assumeFullRound(arrivedAt: number): void {
    this.update({ colourSecondsLeft: 0, colourRoundEnd: arrivedAt + COLOUR_ROUND_MS });
  }

  showPeriod(period: ColourPeriod, secondsLeft: number, arrivedAt: number): void {
    this.update({
      colourRoundData: period,
      colourSecondsLeft: secondsLeft,
      colourPeriodId: period.periodId,
      colourRoundEnd: arrivedAt + secondsLeft * 1000,
    });
  }

  showResults(colourResults: readonly ColourResult[], colourMyBets: readonly ColourBet[]): void {
    this.update({ colourResults, colourMyBets });
  }

  setOldResults(colourOldResults: readonly ColourResult[]): void {
    this.update({ colourOldResults });
  }

  setBetHistory(colourBetHistory: readonly ColourBetHistoryRow[]): void {
    this.update({ colourBetHistory });
  }

  /** Writes only a change, so the countdown's frames do not re-render every listener. */
  setBettingOpen(open: boolean): void {
    if (this.state.colourBettingOpen !== open) this.update({ colourBettingOpen: open });
  }

  /**
   * Runs the refresh now, or once two seconds have passed since the last one ran; a refresh already waiting
   * runs this call's refresh instead of its own. The refresh says whether it ran.
   */
  paceRefresh(refresh: () => boolean): void {
    this.nextRefresh = refresh;
    if (this.pendingRefresh !== null) return;
    const run = () => {
      this.pendingRefresh = null;
      if (this.nextRefresh()) this.lastRefreshAt = Date.now();
    };
    const wait = this.lastRefreshAt + AUTO_REFRESH_GAP_MS - Date.now();
    if (wait <= 0) run();
    else this.pendingRefresh = setTimeout(run, wait);
  }

  override reset(): void {
    if (this.pendingRefresh !== null) clearTimeout(this.pendingRefresh);
    this.pendingRefresh = null;
    this.nextRefresh = () => false;
    this.lastRefreshAt = -Infinity;
    super.reset();
  }
}
