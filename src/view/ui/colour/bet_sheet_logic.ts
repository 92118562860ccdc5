export const PRESET_AMOUNTS = [10, 20, 50, 70, 100, 500, 1000, 5000, 10000] as const;
const MIN_COLOUR_BET = 10;

export type BetType = 'COLOUR' | 'NUMBER';

export type AmountCheck =
  | { kind: 'ok'; amount: string }
  | { kind: 'toast'; text: string }
  | { kind: 'flush'; text: string };

/** A colour word makes a colour bet; otherwise the digit is bet on. */
export function betTypeOf(colour: string): BetType {
  return colour === '' ? 'NUMBER' : 'COLOUR';
}

/** Typed or pasted text keeps only its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The balance as a number for the sheet's own check; a text that is not a number counts as 0. */
function balanceValue(balance: string): number {
  const value = Number(balance.trim());
  return balance.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Confirm's checks, in order, stopping at the first message. */
export function checkBetAmount(text: string, balance: string): AmountCheck {
  const amount = text.trim();
  if (!/^\d+$/.test(amount)) return { kind: 'toast', text: 'Please enter a valid numeric amount' };
  const value = Number(amount);
  if (value > balanceValue(balance)) return { kind: 'flush', text: 'Low balance please recharge your wallet' };
  if (value < MIN_COLOUR_BET) return { kind: 'toast', text: 'Please enter ₹10 or more' };
  return { kind: 'ok', amount };
}
