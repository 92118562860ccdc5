import { endpointRequest } from '../data/network/endpoint_request';
import { MONEY_TEXTS } from '../data/network/money_outcome';
import { controllerRequest, Refusal } from '../data/network/controller_request';
import { readSpinBetRows } from '../model/spin_bet_row';
import {
  exposureOf,
  numberSetJson,
  readSpinRound,
  wheelTarget,
  type SpinNumberSet,
  type SpinRound,
  type SpinStakeBody,
} from '../model/spin_round';
import { resetTo } from '../utils/navigation';
import type { ScreenContext } from '../utils/screen_context';
import { closedNoticeText } from './board';
import type { HomeController } from './home_controller';
import { LIST_REFUSAL_TEXT } from './markets';

/** Stakes are refused once this many seconds or fewer are left. */
const SPIN_CUTOFF_SECONDS = 10;
const SPIN_POLL_ATTEMPTS = 10;
const SPIN_POLL_PAUSE_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function storeRound(c: HomeController, round: SpinRound): void {
  c.stores.spin.showRound(round, (digit) => getExposer(c, digit));
  c.stores.wallet.setBalance(round.balance);
}

/** Loads the round; an automatic load shows neither the overlay nor a refusal. */
export async function getSpinData(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  await controllerRequest({
    ...endpointRequest('getSpinData', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    // Whatever arrives, the old round's values are gone: a poll sees the cleared id as a change and stops.
    onAnswer: () => c.stores.spin.forgetRound(),
    store: (body) => {
      // The notice comes first: an answer that closes the games need carry nothing else.
      if (body.closestatus === 1) resetTo('NoImageWidget', { text: closedNoticeText(body.open_time) });
      storeRound(c, readSpinRound(body));
    },
    onSuccess: () => void c.getHomeDataForOther(context),
    refusal: autoTrigger ? Refusal.none : Refusal.fixed(LIST_REFUSAL_TEXT),
    refusalAt: 'now',
    otherStatusDelayMs: 1000,
  });
}

export function getExposer(c: HomeController, digit: number): string {
  return exposureOf(c.spinBetAmounts, c.spinRate, digit);
}

export function setNumberOnZero(c: HomeController): readonly SpinNumberSet[] {
  c.stores.spin.clearAmounts();
  return c.spinNumberSets;
}

/** Puts the stake being confirmed on its tile. */
export function setSpinAmount(c: HomeController, digit: number, amount: string): void {
  c.stores.spin.setAmount(digit, amount);
}

export function spinStakeBody(c: HomeController): SpinStakeBody {
  return { user_id: c.userId, harf_id: c.spinRoundId, mg_number_sets: c.spinNumberSets.map(numberSetJson) };
}

/**
 * Sends one stake and closes the sheet that asked for it. The amounts are cleared after every attempt,
 * accepted or not: a refused stake must never ride along with the next one unseen.
 */
export async function placeSpinBat(c: HomeController, context: ScreenContext, body: SpinStakeBody): Promise<void> {
  await controllerRequest({
    ...endpointRequest('createHarfBat', body),
    connection: c.connection,
    check: {
      texts: MONEY_TEXTS.bet,
      reload: () => {
        void c.getHomeDataForOther(context);
        void getSpinData(c, context, true);
      },
    },
    variant: { kind: 'overlay', context },
    onSuccess: () => void c.getHomeDataForOther(context),
    afterSuccess: () => void getSpinData(c, context, true),
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
    hide: 'once',
    lastly: () => {
      if (context.mounted) context.navigation.goBack();
    },
  });
  setNumberOnZero(c);
}

export function updateBettingEnabledFromRemaining(c: HomeController, seconds: number): void {
  c.stores.spin.setBettingOpen(seconds > SPIN_CUTOFF_SECONDS);
}

function roundMovedOn(c: HomeController, roundId: string, firstResult: string | undefined): boolean {
  if (c.spinRoundId !== roundId) return true;
  return firstResult !== undefined && c.spinLastResults.length > 0 && c.spinLastResults[0] !== firstResult;
}

/** After a round ends: reload until the next round or its result is in (at most ten loads), then turn the wheel. */
export async function pollSpinDataAfterRoundClose(c: HomeController, context: ScreenContext): Promise<void> {
  // A countdown that restarts during a poll may end again at once; one poll at a time is enough.
  const { spin } = c.stores;
  const poll = spin.startPoll();
  if (poll === null) return;
  const goesOn = () => context.mounted && spin.pollGoesOn(poll);
  try {
    const roundId = c.spinRoundId;
    const firstResult = c.spinLastResults[0];
    for (let attempt = 1; attempt <= SPIN_POLL_ATTEMPTS; attempt += 1) {
      if (!goesOn()) return;
      await getSpinData(c, context, true);
      if (!goesOn()) return;
      if (roundMovedOn(c, roundId, firstResult)) break;
      if (attempt < SPIN_POLL_ATTEMPTS) await pause(SPIN_POLL_PAUSE_MS);
    }
    if (goesOn()) emitFortuneWheelSpinFromLatestResult(c);
  } finally {
    spin.pollEnded(poll);
  }
}

/** Turns the wheel to the newest result; the number goes out after a frame, once a freshly built wheel listens. */
export function emitFortuneWheelSpinFromLatestResult(c: HomeController): void {
  const target = wheelTarget(c.spinLastResults);
  if (target === null) return;
  c.stores.spin.turnStarted();
  requestAnimationFrame(() => {
    c.spinTargetEvents.emit(target);
    c.stores.spin.armTurnGuard();
  });
}

export function onFortuneWheelAnimationEnded(c: HomeController): void {
  c.stores.spin.turnEnded();
}

/**
 * The player's spin stakes; the list is emptied first so no earlier visit's rows are ever shown. An automatic
 * reload keeps this visit's rows until the answer, with no overlay.
 */
export async function getMySpinBetHistory(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  if (!autoTrigger) c.stores.spin.setBetHistory([]);
  await controllerRequest({
    ...endpointRequest('getHarfBetHistory', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    store: (body) => c.stores.spin.setBetHistory(readSpinBetRows(body)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
    otherStatusDelayMs: 1000,
  });
}
