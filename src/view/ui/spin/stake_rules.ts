import { SessionManager } from '../../../session/session_manager';

/** The presets as the sheets offer them: the saved texts as whole numbers, or the defaults when none are saved. */
export function presetAmounts(saved: readonly string[]): readonly number[] {
  const amounts = saved.map((text) => text.trim()).filter(isWholeNumber).map(Number);
  return amounts.length > 0 ? amounts : SessionManager.defaultSpinAmountList;
}

export function isWholeNumber(text: string): boolean {
  return /^\d+$/.test(text);
}

/** What the preset editor stores: every field that holds a whole number, in order, each text once. */
export function presetsToSave(fields: readonly string[]): string[] {
  const kept: string[] = [];
  for (const field of fields) {
    const text = field.trim();
    if (isWholeNumber(text) && !kept.includes(text)) kept.push(text);
  }
  return kept;
}

const MIN_SPIN_STAKE = 10;

export type StakeCheck =
  | { kind: 'toast'; text: string }
  | { kind: 'flush'; text: string }
  | { kind: 'send'; amount: string };

export interface StakeState {
  bettingOpen: boolean;
  wheelTurning: boolean;
  balance: string;
}

/** The stake sheet's checks on Confirm, in order; the first that fails is the player's message. */
export function checkStake(field: string, state: StakeState): StakeCheck {
  if (state.wheelTurning) return { kind: 'toast', text: 'Please wait for the wheel to stop' };
  if (!state.bettingOpen) return { kind: 'toast', text: 'Time out for this bet' };
  const amount = field.trim();
  if (!isWholeNumber(amount)) return { kind: 'toast', text: 'Please enter a valid numeric amount' };
  const balance = Number(state.balance.trim());
  if (Number(amount) > (Number.isFinite(balance) && state.balance.trim() !== '' ? balance : 0)) {
    return { kind: 'flush', text: 'Low balance please recharge your wallet' };
  }
  if (Number(amount) < MIN_SPIN_STAKE) return { kind: 'toast', text: 'Please enter ₹10 or more' };
  return { kind: 'send', amount };
}
