/*
 * Tests the Jantari sheet from raw section JSON to the finished bet, together with the two readers
 * that turn text into numbers. The local subclass passes the JSON through readJantariSections
 * first, and section makes such JSON with numbered cells. Tests reach a cell through amountFields
 * by its section and position, type with setAmount, and then read totalAmount, selectedCells or
 * continueBet.
 */
import type { JsonObject, JsonValue } from '../../data/json';
import { readJantariSections } from '../../model/jantari_model';
import { JantariSheet as SheetOfRecords, readBalance, readWholeNumber } from './jantari_logic';

/** The sheet of sections as the service sends them. */
class JantariSheet extends SheetOfRecords {
  constructor(sections: JsonValue[]) {
    super(readJantariSections(sections));
  }
}

/**
 * Position 3 gives ms_id 1003 and ms_number "03". extra receives the position and is spread last,
 * so its keys are added to the record or replace the standard ones.
 */
function section(title: string, count: number, extra: (n: number) => JsonObject = () => ({})): JsonObject {
  return {
    mn_title: title,
    mg_number_sets: Array.from({ length: count }, (_, n) => ({ ms_id: 1000 + n, ms_number: String(n).padStart(2, '0'), ...extra(n) })),
  };
}

describe('the recount', () => {
  it('gives one field per cell, keyed by section and cell position', () => {
    const sheet = new JantariSheet([section('Jodi', 100), section('Andar', 10)]);
    const keys = [...sheet.amountFields.keys()];
    // The 100 cells of the first section come before the ten of the second, so the map's order is
    // the sheet's order and ends with 1_9.
    expect(keys).toHaveLength(110);
    expect(keys.slice(0, 2)).toEqual(['0_0', '0_1']);
    expect(keys).toContain('0_15');
    expect(keys.slice(-2)).toEqual(['1_8', '1_9']);
    expect(sheet.sections.map((s) => [s.title, s.cells.length])).toEqual([['Jodi', 100], ['Andar', 10]]);
  });

  // Text that is no whole number, or not above zero, adds nothing to the total and leaves the cell
  // unselected. The twenty nines count nothing either, although they are all digits.
  it.each([
    ['50', 50, true],
    ['050', 50, true],
    ['+7', 7, true],
    [' 8 ', 8, true],
    ['1', 1, true],
    ['0', 0, false],
    ['-5', 0, false],
    ['', 0, false],
    ['   ', 0, false],
    ['1.5', 0, false],
    ['5a', 0, false],
    ['99999999999999999999', 0, false],
  ])('a stake of %j counts %d', (typed, total, selected) => {
    const sheet = new JantariSheet([section('Jodi', 20)]);
    sheet.amountFields.get('0_15')!.setAmount(typed);
    expect(sheet.totalAmount).toBe(total);
    expect(sheet.selectedCells).toHaveLength(selected ? 1 : 0);
    // The field keeps the typed text even when it counts 0, so the player's input is not
    // rewritten.
    expect(sheet.amountFields.get('0_15')!.amount).toBe(typed);
  });

  it('keeps sheet order and each record as typed, with its other keys', () => {
    const sheet = new JantariSheet([section('Jodi', 20, (n) => ({ mn_id: 4, rate: n })), section('Andar', 10)]);
    // The stakes are typed out of order on purpose: the bet still lists 0_15 before 1_3. The "0"
    // is left out, "050" counts as 50 but is sent as typed, and 50 + 20 gives 70.
    sheet.amountFields.get('1_3')!.setAmount('20');
    sheet.amountFields.get('0_15')!.setAmount('050');
    sheet.amountFields.get('0_2')!.setAmount('0');
    expect(sheet.totalAmount).toBe(70);
    expect(sheet.continueBet('70', 'u9', '12')).toEqual({
      bet: {
        user_id: 'u9',
        house_id: '12',
        amount: '70',
        jantaridata: [
          { ms_id: 1015, ms_number: '15', mn_id: 4, rate: 15, amount: '050' },
          { ms_id: 1003, ms_number: '03', amount: '20' },
        ],
      },
    });
  });

  it('clearing a field takes the cell out again', () => {
    const sheet = new JantariSheet([section('Jodi', 5)]);
    const cell = sheet.amountFields.get('0_1')!;
    cell.setAmount('30');
    cell.setAmount('');
    expect(sheet.totalAmount).toBe(0);
    expect(sheet.selectedCells).toEqual([]);
  });

  it('keeps what is typed in the sheet: the records stay as received, and a sheet made again starts from them', () => {
    const records = readJantariSections([section('Jodi', 5)]);
    const first = new SheetOfRecords(records);
    first.amountFields.get('0_4')!.setAmount('25');
    // The typed 25 lives in the cell of the first sheet, not in the record, which is frozen. That
    // is why a second sheet from the same records starts empty.
    expect(records[0].cells[4].fields).toEqual({ ms_id: 1004, ms_number: '04' });
    expect(Object.isFrozen(records[0].cells[4].fields)).toBe(true);
    const again = new SheetOfRecords(records);
    expect(again.amountFields.get('0_4')!.amount).toBe('');
    expect(again.totalAmount).toBe(0);
    expect(first.totalAmount).toBe(25);
  });

  it('a number the service already put under "amount" shows as text and goes back as text', () => {
    const records = [{ mn_title: 'Jodi', mg_number_sets: [{ ms_number: 7, amount: 5 }, { ms_number: 8, amount: null }] }];
    const sheet = new JantariSheet(records);
    expect(sheet.amountFields.get('0_0')!.amount).toBe('5');
    expect(sheet.amountFields.get('0_1')!.amount).toBe('');
    // The cell whose amount was null reads as empty and is not selected, so one record is sent,
    // with its 5 turned into text.
    expect(sheet.continueBet('5', 'u', 'h')).toMatchObject({ bet: { jantaridata: [{ ms_number: 7, amount: '5' }] } });
  });

  it('sends plain copies that the service can read back', () => {
    const sheet = new JantariSheet([section('Jodi', 3, () => ({ rates: { single: 9 } }))]);
    sheet.amountFields.get('0_2')!.setAmount('9');
    const checked = sheet.continueBet('9', 'u', 'h');
    expect(checked).toMatchObject({ bet: { amount: '9', jantaridata: [{ ms_number: '02', amount: '9' }] } });
    // Surviving a trip through JSON shows that nested values such as rates arrive whole.
    expect(JSON.parse(JSON.stringify(checked))).toEqual(checked);
    expect(JSON.stringify(checked)).toContain('"rates":{"single":9},"amount":"9"');
  });

  it('tolerates sections without cells and cells that are not records', () => {
    const sheet = new JantariSheet([{ mn_title: 'Odd' }, { mn_title: 3, mg_number_sets: ['x', { ms_number: '1' }] }, 'junk']);
    // Odd input keeps its place instead of shifting the rest: "junk" still becomes a section,
    // titled "null", and the skipped "x" still uses up position 0, so the cell after it is 1_1.
    expect(sheet.sections.map((s) => s.title)).toEqual(['Odd', '3', 'null']);
    expect([...sheet.amountFields.keys()]).toEqual(['1_1']);
  });
});

describe('CONTINUE on the Jantari sheet', () => {
  function sheetWith(amounts: Record<string, string>): JantariSheet {
    const sheet = new JantariSheet([section('Jodi', 20)]);
    // The sheet has cells 0_0 to 0_19, and a key outside that range would throw here.
    for (const [key, text] of Object.entries(amounts)) sheet.amountFields.get(key)!.setAmount(text);
    return sheet;
  }

  // Zero and negative stakes count as no stake, but "1.5" stops the bet even though the 10 beside
  // it is valid. In the balance case 10 + 41 = 51 is one more than 50.
  it.each([
    ['no stake', {}, '100', { toast: 'Please enter amount on any number' }],
    ['only zero and negative stakes', { '0_1': '0', '0_2': '-4' }, '100', { toast: 'Please enter amount on any number' }],
    ['a stake that is not whole', { '0_1': '10', '0_12': '1.5' }, '100', { toast: 'The amount under 12 must be a whole number of rupees' }],
    ['a stake above the balance', { '0_1': '10', '0_2': '41' }, '50', { snackBar: 'Your balance is low please recharge your wallet' }],
    ['a balance that is not a number', { '0_1': '10' }, 'null', { snackBar: 'Your balance is low please recharge your wallet' }],
    ['no balance yet', { '0_1': '10' }, '', { snackBar: 'Your balance is low please recharge your wallet' }],
  ])('with %s', (_, amounts, balance, expected) => {
    expect(sheetWith(amounts).continueBet(balance, 'u', 'h')).toEqual(expected);
  });

  // The bet carries the total of the stakes, 51, whatever the balance is. Balances may have
  // decimals and outer spaces, and 50.5 is still too low.
  it.each([
    ['51', { bet: expect.objectContaining({ amount: '51' }) }],
    ['51.00', { bet: expect.objectContaining({ amount: '51' }) }],
    [' 60 ', { bet: expect.objectContaining({ amount: '51' }) }],
    ['50.5', { snackBar: 'Your balance is low please recharge your wallet' }],
  ])('a balance of %j against a total of 51', (balance, expected) => {
    expect(sheetWith({ '0_1': '10', '0_2': '41' }).continueBet(balance, 'u', 'h')).toEqual(expected);
  });
});

describe('readers', () => {
  // Unreadable text gives null and not 0, so callers can tell it from a typed zero. A negative
  // number passes, which leaves the sign for the caller to judge, and the hex and exponent forms
  // that Number would accept are refused.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0x10', null],
    ['1e3', null],
    ['', null],
  ])('readWholeNumber(%j) is %p', (text, value) => expect(readWholeNumber(text)).toBe(value));

  // An unreadable balance becomes 0 here, so it covers no stake and leads to the low-balance
  // message. "Infinity" has to be among them, or it would cover any total.
  it.each([
    ['150', 150],
    ['150.75', 150.75],
    [' 20 ', 20],
    ['null', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['abc', 0],
  ])('readBalance(%j) is %p', (text, value) => expect(readBalance(text)).toBe(value));
});
