import { action, makeObservable, observable, observableRef } from 'mobx';

import type { JsonObject } from '../../data/json';
import type { JantariBet } from '../../model/bet_model';
import type { JantariCellRecord, JantariSectionRecord } from '../../model/jantari_model';

export const NO_STAKE_MESSAGE = 'Please enter amount on any number';
export const LOW_BALANCE_MESSAGE = 'Your balance is low please recharge your wallet';

/** A typed stake read as a whole decimal number (sign and surrounding spaces allowed), or null. */
export function readWholeNumber(text: string): number | null {
  const digits = /^\s*([+-]?\d+)\s*$/.exec(text)?.[1];
  if (digits === undefined) return null;
  const value = Number(digits);
  // Past this the sum would no longer be exact, and the total could not be sent as plain digits.
  return Number.isSafeInteger(value) ? value : null;
}

/** Text that a player typed but that is no whole number ("1.5", "5a"); blank text is simply no stake. */
export function isUnreadableStake(text: string): boolean {
  return text.trim() !== '' && readWholeNumber(text) === null;
}

/** The balance for the checks before a bet: a balance that is not a number ("", "null") counts as 0. */
export function readBalance(walletBalance: string): number {
  const text = walletBalance.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** One cell of the sheet: the service's record, and the text typed under it, kept in the sheet alone. */
export class JantariCell {
  /** The field starts with what the service already put under the cell, so what is on screen is what is sent. */
  amount: string;

  constructor(
    readonly record: JantariCellRecord,
    private readonly onChange: () => void,
  ) {
    this.amount = record.heldAmount ?? '';
    makeObservable(this, { amount: observable, setAmount: action });
  }

  get key(): string {
    return this.record.key;
  }

  get number(): string {
    return this.record.number;
  }

  setAmount(text: string): void {
    this.amount = text;
    this.onChange();
  }

  /** The cell as received, with "amount" set to the text typed under it. */
  betEntry(): JsonObject {
    return { ...this.record.fields, amount: this.amount };
  }
}

export interface JantariSection {
  readonly title: string;
  readonly cells: readonly JantariCell[];
}

export type BetCheck<B> = { toast: string } | { snackBar: string } | { bet: B };

/** The sheet's state: one cell per number the service lists, the selected cells and their total. */
export class JantariSheet {
  readonly sections: readonly JantariSection[];
  /** Every cell by its key: the section's position, "_", the cell's position in it (0_15). */
  readonly amountFields = new Map<string, JantariCell>();
  selectedCells: readonly JantariCell[] = [];
  totalAmount = 0;

  constructor(records: readonly JantariSectionRecord[]) {
    this.sections = records.map((section) => {
      const cells = section.cells.map((record) => {
        const cell = new JantariCell(record, () => this.setNumber());
        this.amountFields.set(cell.key, cell);
        return cell;
      });
      return { title: section.title, cells };
    });
    makeObservable(this, { selectedCells: observableRef, totalAmount: observable, setNumber: action });
    this.setNumber();
  }

  /** Recounts the stake after any change: every cell, in sheet order, whose text is a whole number of 1 or more. */
  setNumber(): void {
    const selected: JantariCell[] = [];
    let total = 0;
    for (const cell of this.amountFields.values()) {
      const stake = readWholeNumber(cell.amount);
      if (stake === null || stake < 1) continue;
      selected.push(cell);
      total += stake;
    }
    this.selectedCells = selected;
    this.totalAmount = total;
  }

  /** The first cell whose text is no whole number, if any. */
  get unreadableCell(): JantariCell | undefined {
    for (const cell of this.amountFields.values()) if (isUnreadableStake(cell.amount)) return cell;
    return undefined;
  }

  /** What CONTINUE does: a message for the player, or the bet to send. */
  continueBet(walletBalance: string, userId: string, houseId: string): BetCheck<JantariBet> {
    const unreadable = this.unreadableCell;
    if (unreadable) return { toast: wholeAmountMessage(unreadable.number) };
    if (this.totalAmount <= 0) return { toast: NO_STAKE_MESSAGE };
    if (readBalance(walletBalance) < this.totalAmount) return { snackBar: LOW_BALANCE_MESSAGE };
    return {
      bet: {
        user_id: userId,
        house_id: houseId,
        amount: String(this.totalAmount),
        jantaridata: this.selectedCells.map((cell) => cell.betEntry()),
      },
    };
  }
}

export function wholeAmountMessage(number: string): string {
  return `The amount under ${number} must be a whole number of rupees`;
}

const sheets = new WeakMap<readonly JantariSectionRecord[], JantariSheet>();

/** One sheet per load of the sections: a sheet opened again over the same load shows what was typed in it. */
export function sheetFor(sections: readonly JantariSectionRecord[]): JantariSheet {
  let sheet = sheets.get(sections);
  if (!sheet) {
    sheet = new JantariSheet(sections);
    sheets.set(sections, sheet);
  }
  return sheet;
}
