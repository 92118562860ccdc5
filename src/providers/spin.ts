import { runInAction } from 'mobx';

import { endpointRequest } from '../data/network/endpoint_request';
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
export const SPIN_CUTOFF_SECONDS = 10;
export const SPIN_POLL_ATTEMPTS = 10;
export const SPIN_POLL_PAUSE_MS = 1500;
/** Ends a turn whose wheel never reported its stop. */
export const SPIN_TURN_GUARD_MS = 11_000;

const pollsRunning = new WeakSet<HomeController>();
const turnGuards = new WeakMap<HomeController, ReturnType<typeof setTimeout>>();

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function storeRound(c: HomeController, round: SpinRound): void {
  c.spinLastResults = round.lastResults;
  c.spinSecondsLeft = round.secondsLeft;
  c.spinRate = round.rate;
  c.spinBetAmounts = round.betAmounts;
  c.spinRoundId = round.roundId;
  c.walletBalance = round.balance;
  c.spinRoundEnd = Date.now() + round.secondsLeft * 1000;
  c.spinNumberSets = c.spinNumberSets.map((set) => ({ ...set, exposure: getExposer(c, set.digit) }));
}

/** Loads the round; an automatic load shows neither the overlay nor a refusal. */
export async function getSpinData(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  await controllerRequest({
    ...endpointRequest('getSpinData', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    // Whatever arrives, the old round's values are gone: a poll sees the cleared id as a change and stops.
    onAnswer: () => {
      c.spinBetAmounts = [];
      c.spinSecondsLeft = 0;
      c.spinRate = 0;
      c.spinRoundId = '';
    },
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
  c.spinNumberSets = c.spinNumberSets.map((set) => ({ ...set, amount: '' }));
  return c.spinNumberSets;
}

/** Puts the stake being confirmed on its tile. */
export function setSpinAmount(c: HomeController, digit: number, amount: string): void {
  c.spinNumberSets = c.spinNumberSets.map((set) => (set.digit === digit ? { ...set, amount } : set));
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
    variant: { kind: 'overlay', context },
    onSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
    hide: 'once',
    lastly: () => {
      void getSpinData(c, context, true);
      if (context.mounted) context.navigation.goBack();
    },
  });
  runInAction(() => setNumberOnZero(c));
}

export function updateBettingEnabledFromRemaining(c: HomeController, seconds: number): void {
  const open = seconds > SPIN_CUTOFF_SECONDS;
  if (c.spinBettingOpen !== open) c.spinBettingOpen = open;
}

function roundMovedOn(c: HomeController, roundId: string, firstResult: string | undefined): boolean {
  if (c.spinRoundId !== roundId) return true;
  return firstResult !== undefined && c.spinLastResults.length > 0 && c.spinLastResults[0] !== firstResult;
}

/** After a round ends: reload until the next round or its result is in (at most ten loads), then turn the wheel. */
export async function pollSpinDataAfterRoundClose(c: HomeController, context: ScreenContext): Promise<void> {
  // A countdown that restarts during a poll may end again at once; one poll at a time is enough.
  if (pollsRunning.has(c)) return;
  pollsRunning.add(c);
  try {
    const roundId = c.spinRoundId;
    const firstResult = c.spinLastResults[0];
    for (let attempt = 1; attempt <= SPIN_POLL_ATTEMPTS; attempt += 1) {
      if (!context.mounted) return;
      await getSpinData(c, context, true);
      if (!context.mounted) return;
      if (roundMovedOn(c, roundId, firstResult)) break;
      if (attempt < SPIN_POLL_ATTEMPTS) await pause(SPIN_POLL_PAUSE_MS);
    }
    if (context.mounted) emitFortuneWheelSpinFromLatestResult(c);
  } finally {
    pollsRunning.delete(c);
  }
}

/** Turns the wheel to the newest result; the number goes out after a frame, once a freshly built wheel listens. */
export function emitFortuneWheelSpinFromLatestResult(c: HomeController): void {
  const target = wheelTarget(c.spinLastResults);
  if (target === null) return;
  runInAction(() => {
    c.spinWheelTurning = true;
  });
  requestAnimationFrame(() => {
    c.spinTargetEvents.emit(target);
    clearTimeout(turnGuards.get(c));
    turnGuards.set(
      c,
      setTimeout(() => {
        if (c.spinWheelTurning) c.onFortuneWheelAnimationEnded();
      }, SPIN_TURN_GUARD_MS),
    );
  });
}

export function onFortuneWheelAnimationEnded(c: HomeController): void {
  c.spinWheelTurning = false;
}

/**
 * The player's spin stakes; the list is emptied first so no earlier visit's rows are ever shown. An automatic
 * reload keeps this visit's rows until the answer, with no overlay.
 */
export async function getMySpinBetHistory(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  if (!autoTrigger) {
    runInAction(() => {
      c.spinBetHistory = [];
    });
  }
  await controllerRequest({
    ...endpointRequest('getHarfBetHistory', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    store: (body) => {
      c.spinBetHistory = readSpinBetRows(body);
    },
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.fixed(LIST_REFUSAL_TEXT),
    otherStatusDelayMs: 1000,
  });
}
