import { makeAutoObservable } from 'mobx';

import type { CrossingBet, CrossingRow } from '../../model/bet_model';
import { log } from '../../utils/log';
import { LOW_BALANCE_MESSAGE, NO_STAKE_MESSAGE, readBalance, readWholeNumber, type BetCheck } from './jantari_logic';

export const FIRST_SEQUENCE_MESSAGE = 'Please Enter First Jodi Sequence';
export const SECOND_SEQUENCE_MESSAGE = 'Please Enter Second Jodi Sequence';
export const JODI_AMOUNT_MESSAGE = 'Please Enter jodi Amount';
export const DIGITS_ONLY_MESSAGE = 'A Jodi Sequence may hold only the digits 0 to 9';
export const WHOLE_JODI_AMOUNT_MESSAGE = 'The jodi Amount must be a whole number of rupees';

/** The digits of a sequence, left to right, repeats kept; null when it holds anything but 0 to 9. */
export function gfgFun(text: string): number[] | null {
  const trimmed = text.trim();
  if (!/^[0-9]*$/.test(trimmed)) return null;
  return Array.from(trimmed, Number);
}

/** Every first digit crossed with every second digit, each pair once, at `pairAmount` a pair. */
export function prototype(
  firstDigits: readonly number[],
  secondDigits: readonly number[],
  jodiCut: boolean,
  pairAmount: string,
): { crossingRows: CrossingRow[]; totalAmount: number } {
  const crossingRows: CrossingRow[] = [];
  const taken = new Set<string>();
  const stake = readWholeNumber(pairAmount) ?? 0;
  let totalAmount = 0;
  for (const a of firstDigits) {
    for (const b of secondDigits) {
      const pair = `${a}${b}`;
      if (taken.has(pair) || (jodiCut && a === b)) continue;
      taken.add(pair);
      crossingRows.push({ number: pair, amount: pairAmount });
      totalAmount += stake;
    }
  }
  log(`object ${JSON.stringify(crossingRows)} ${totalAmount}`);
  return { crossingRows, totalAmount };
}

type FieldCheck = { message: string } | { firstDigits: number[]; secondDigits: number[] };

/** The checks ADD and CONTINUE share, in the order the player is told about them. */
function checkFields(first: string, second: string, pairAmount: string): FieldCheck {
  if (first === '') return { message: FIRST_SEQUENCE_MESSAGE };
  const firstDigits = gfgFun(first);
  if (!firstDigits) return { message: DIGITS_ONLY_MESSAGE };
  if (second === '') return { message: SECOND_SEQUENCE_MESSAGE };
  const secondDigits = gfgFun(second);
  if (!secondDigits) return { message: DIGITS_ONLY_MESSAGE };
  if (pairAmount === '') return { message: JODI_AMOUNT_MESSAGE };
  const stake = readWholeNumber(pairAmount);
  if (stake === null) return { message: WHOLE_JODI_AMOUNT_MESSAGE };
  if (stake <= 0) return { message: JODI_AMOUNT_MESSAGE };
  return { firstDigits, secondDigits };
}

/** The Crossing sheet's state: its three fields, the digits and amount of the last build, and the pair table. */
export class CrossingSheet {
  firstSequence = '';
  secondSequence = '';
  amountField = '';
  firstDigits: number[] = [];
  secondDigits: number[] = [];
  jodiCut = false;
  pairAmount = '';
  crossingRows: CrossingRow[] = [];
  totalAmount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setFirstSequence(text: string): void {
    this.firstSequence = text;
  }
  setSecondSequence(text: string): void {
    this.secondSequence = text;
  }
  setAmountField(text: string): void {
    this.amountField = text;
  }

  private build(): void {
    const built = prototype(this.firstDigits, this.secondDigits, this.jodiCut, this.pairAmount);
    this.crossingRows = built.crossingRows;
    this.totalAmount = built.totalAmount;
  }

  /** ADD: builds the table afresh from the fields; a message for the player when they are not ready. */
  add(): string | null {
    this.pairAmount = this.amountField.trim();
    const checked = checkFields(this.firstSequence.trim(), this.secondSequence.trim(), this.pairAmount);
    if ('message' in checked) return checked.message;
    this.firstDigits = checked.firstDigits;
    this.secondDigits = checked.secondDigits;
    this.build();
    return null;
  }

  /** Rebuilds from the digits and amount of the last ADD or CONTINUE, so rows removed by hand come back. */
  toggleJodiCut(): void {
    this.jodiCut = !this.jodiCut;
    this.build();
  }

  removeRow(index: number): void {
    const row = this.crossingRows[index];
    if (!row) return;
    this.crossingRows = this.crossingRows.filter((_, i) => i !== index);
    this.totalAmount -= readWholeNumber(row.amount) ?? 0;
  }

  /** What CONTINUE does: a message for the player, or the bet of the rows as the table shows them. */
  continueBet(walletBalance: string, userId: string, houseId: string): BetCheck<CrossingBet> {
    if (this.totalAmount <= 0) return { toast: NO_STAKE_MESSAGE };
    this.pairAmount = this.amountField.trim();
    if (readBalance(walletBalance) < this.totalAmount) return { snackBar: LOW_BALANCE_MESSAGE };
    const checked = checkFields(this.firstSequence.trim(), this.secondSequence.trim(), this.pairAmount);
    if ('message' in checked) return { toast: checked.message };
    return {
      bet: {
        user_id: userId,
        house_id: houseId,
        amount: String(this.totalAmount),
        nuumber: this.crossingRows.map((row) => ({ number: row.number, amount: row.amount })),
      },
    };
  }
}
