import { endpointRequest } from '../data/network/endpoint_request';
import { MONEY_TEXTS } from '../data/network/money_outcome';
import { controllerRequest, isAccepted, Refusal } from '../data/network/controller_request';
import { textForm } from '../data/json';
import {
  readColourBet,
  readColourBetHistoryRow,
  readColourDetails,
  readColourResult,
  readRows,
} from '../model/colour_model';
import { dismissFlushBarOnPop } from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';
import { LIST_REFUSAL_TEXT } from './markets';

/** Betting closes for the last this many seconds of a period. */
export const COLOUR_CUTOFF_SECONDS = 30;
const BET_TYPE_CAT = '3';

export type ResultColour = 'red' | 'green' | 'violet';

/** The colours a drawn number stands for, in the order they are drawn; none unless the period is finished. */
export function resultColours(status: string, drawn: number | null): readonly ResultColour[] {
  if (status !== 'FINISHED' || drawn === null) return [];
  if (drawn === 0) return ['red', 'violet'];
  if (drawn === 5) return ['green', 'violet'];
  if ([2, 4, 6, 8].includes(drawn)) return ['red'];
  if ([1, 3, 7, 9].includes(drawn)) return ['green'];
  return [];
}

/** Loads the running period; an automatic load shows no overlay. */
export async function getColorDetails(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  const { colour } = c.stores;
  let arrivedAt: number | null = null;
  // Any answer restarts the countdown at three minutes, unless it says how long the period has left.
  const assumeFullRound = () => colour.assumeFullRound(arrivedAt ?? Date.now());
  await controllerRequest({
    ...endpointRequest('getColorDetails', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    onAnswer: (status) => {
      arrivedAt = Date.now();
      if (!isAccepted(status)) assumeFullRound();
    },
    store: (body) => {
      const { period, balance, secondsLeft } = readColourDetails(body);
      colour.showPeriod(period, secondsLeft, arrivedAt ?? Date.now());
      c.stores.wallet.setBalance(balance);
    },
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.notification,
    refusalAt: 'now',
    onRefusal: assumeFullRound,
    onFailure: () => {
      if (arrivedAt !== null) assumeFullRound();
    },
    logFailures: true,
  });
}

/** Loads the result rows and the player's bets, quietly. */
export async function getColorResult(c: HomeController): Promise<void> {
  let arrived = false;
  // Both lists are emptied by any answer; only a good one fills them again.
  const empty = () => c.stores.colour.showResults([], []);
  await controllerRequest({
    ...endpointRequest('getColorResults', { user_id: c.userId, bet_type_cat: BET_TYPE_CAT }),
    variant: { kind: 'quiet' },
    onAnswer: (status) => {
      arrived = true;
      if (!isAccepted(status)) empty();
    },
    store: (body) => {
      const results = readRows(body, 'list', readColourResult);
      const bets = readRows(body, 'listmine', readColourBet);
      c.stores.colour.showResults(results, bets);
    },
    refusal: Refusal.notification,
    refusalAt: 'now',
    onRefusal: empty,
    onFailure: () => {
      if (arrived) empty();
    },
    logFailures: true,
  });
}

/** Places one bet from the sheet whose context is given, and closes that sheet whatever happens. */
export async function placeColorBat(
  c: HomeController,
  context: ScreenContext,
  amount: string,
  betType: string,
  betValue: string,
): Promise<void> {
  await controllerRequest({
    ...endpointRequest('createColorBat', {
        user_id: c.userId,
        batting_amount: amount,
        batting_type_value: betValue,
        batting_type: betType,
        bet_type_cat: BET_TYPE_CAT,
        period_id: c.colourPeriodId,
      }),
    connection: c.connection,
    check: {
      texts: MONEY_TEXTS.bet,
      reload: () => {
        void c.getHomeDataForOther(context);
        void c.getColorResult();
      },
    },
    variant: { kind: 'overlay', context },
    store: (body) => {
      // Without a new balance the background home load brings it.
      if (body.wallet_amount !== undefined && body.wallet_amount !== null) c.stores.wallet.setBalance(textForm(body.wallet_amount));
    },
    onSuccess: () => void c.getHomeDataForOther(context),
    afterSuccess: () => void c.getColorResult(),
    refusal: Refusal.notification,
    refusalAt: 'now',
    hide: 'once',
    logFailures: true,
    lastly: () => {
      if (!context.mounted) return;
      // A back move would take a showing banner instead of the sheet; the sheet's banners go with it.
      while (dismissFlushBarOnPop());
      context.navigation.goBack();
    },
  });
}

/**
 * The period-end refresh. A service that keeps answering with no time left would have the countdown
 * end again at once, so these refreshes are spaced at least two seconds apart; a spaced one is delayed,
 * never dropped.
 */
export function startColor(c: HomeController, context: ScreenContext): void {
  // The screen of the latest end event: a re-opened tab takes over a refresh its old screen left pending.
  c.stores.colour.paceRefresh(() => {
    if (!context.mounted) return false;
    void c.getColorDetails(context, true);
    void c.getColorResult();
    return true;
  });
}

export function updateTimerStatus(c: HomeController, open: boolean): void {
  c.stores.colour.setBettingOpen(open);
}

/** Older results for "Old Records". */
export async function getColorResultOld(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  let arrived = false;
  await controllerRequest({
    ...endpointRequest('resulthistoryold', { user_id: c.userId, bet_type_cat: BET_TYPE_CAT }),
    variant: { kind: 'overlay', context, autoTrigger },
    onAnswer: (status) => {
      arrived = true;
      if (!isAccepted(status)) c.stores.colour.setOldResults([]);
    },
    store: (body) => c.stores.colour.setOldResults(readRows(body, 'list', readColourResult)),
    refusal: Refusal.notification,
    onRefusal: () => c.stores.colour.setOldResults([]),
    onFailure: () => {
      if (arrived) c.stores.colour.setOldResults([]);
    },
    hide: 'once-later',
    logFailures: true,
  });
}

/** The player's colour bets for "Color Bet History"; an automatic reload keeps the rows shown until the answer, with no overlay. */
export async function getMyColorBetHistory(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  if (!autoTrigger) c.stores.colour.setBetHistory([]);
  await controllerRequest({
    ...endpointRequest('getColorBetHistory', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    store: (body) => c.stores.colour.setBetHistory(readRows(body, 'result', readColourBetHistoryRow)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
    otherStatusDelayMs: 1000,
  });
}
