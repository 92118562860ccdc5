/*
 * Checks the spin round from the service's answer to what the tiles and the wheel use: reading and
 * rejecting answers, the net result per digit, its shown form, the wheel's target and the stake's
 * wire format. Several helpers get their input through readSpinRound, so they are tested on values
 * in the form reading leaves them.
 */
import type { JsonObject } from '../data/json';
import {
  exposureOf,
  freshSpinNumberSets,
  numberSetJson,
  readSpinRound,
  shownExposure,
  wheelTarget,
} from './spin_round';

/**
 * A complete, readable answer; overrides are spread last, so a case replaces just the keys it is
 * about.
 */
function answer(overrides: JsonObject = {}): JsonObject {
  return {
    message: 'ok',
    closestatus: 0,
    harf_id: 1700000100,
    harfbhav: 9,
    difference: 95,
    last_result: [4, '9', 1],
    betamount: [],
    balance: '250.00',
    ...overrides,
  };
}

describe('readSpinRound', () => {
  it('reads the round, its results in text form and the stakes as numbers', () => {
    const round = readSpinRound(answer({ betamount: [{ h_number: 3, h_sum: '100' }, { h_number: 5, h_sum: 50 }] }));
    expect(round).toEqual({
      lastResults: ['4', '9', '1'],
      secondsLeft: 95,
      rate: 9,
      betAmounts: [{ digit: 3, sum: 100 }, { digit: 5, sum: 50 }],
      roundId: '1700000100',
      balance: '250.00',
    });
  });

  it('counts a stake that is not a number as 0', () => {
    expect(readSpinRound(answer({ betamount: [{ h_number: 2, h_sum: 'ten' }, { h_number: 4, h_sum: null }] })).betAmounts).toEqual([
      { digit: 2, sum: 0 },
      { digit: 4, sum: 0 },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['seconds as text', { difference: '95' }],
    ['a rate that is not whole', { harfbhav: 9.5 }],
    ['results not a list', { last_result: '4' }],
    ['a stake that is not an object', { betamount: [7] }],
  ])('is unreadable with %s', (_, overrides) => {
    expect(() => readSpinRound(answer(overrides))).toThrow();
  });
});

describe('exposureOf', () => {
  const stakes = readSpinRound(answer({ betamount: [{ h_number: 3, h_sum: '100' }, { h_number: 5, h_sum: 50 }] })).betAmounts;

  it('pays the staked digit, less every stake on the others', () => {
    // Digit 3 wins 100 * 9 - 100 = 800 and loses the 50 on digit 5, giving 750; digit 5 wins 400
    // and loses 100, giving 300; an unstaked digit loses all 150.
    const byDigit = Array.from({ length: 10 }, (_, digit) => exposureOf(stakes, 9, digit));
    expect(byDigit).toEqual(['-150.00', '-150.00', '-150.00', '750.00', '-150.00', '300.00', '-150.00', '-150.00', '-150.00', '-150.00']);
  });

  it('takes the later of two entries for one digit', () => {
    // 20 * 9 - 20 = 160: the replaced 10 is dropped, not counted among the stakes on other digits.
    expect(exposureOf([{ digit: 3, sum: 10 }, { digit: 3, sum: 20 }], 9, 3)).toBe('160.00');
  });

  it('is a negated zero with no stakes, shown as a plain zero in the loss colour', () => {
    // With no stakes the sum is 0, which the final negation turns into -0; the minus stays in the
    // text, so loss is true.
    expect(exposureOf([], 9, 0)).toBe('-0.00');
    expect(shownExposure('-0.00')).toEqual({ text: '0.00', loss: true });
  });

  it.each([
    ['12.50', { text: '12.50', loss: false }],
    ['-20.00', { text: '-20.00', loss: true }],
    [null, { text: '0', loss: false }],
  ])('shows %j as %j', (exposure, shown) => {
    expect(shownExposure(exposure)).toEqual(shown);
  });
});

describe('wheelTarget', () => {
  it.each<[string, unknown[], number | null]>([
    ['7 as a number', [7, 2], 7],
    ['7 as text', ['7', 2], 7],
    ['a result that is not a whole number', ['x', 2], 0],
    ['no results', [], null],
  ])('%s', (_, lastResult, target) => {
    // Reading turns 7 and '7' into the same text. The fallback 0 for 'x' looks the same as a drawn
    // 0, while null marks an empty list.
    expect(wheelTarget(readSpinRound(answer({ last_result: lastResult as JsonObject[] })).lastResults)).toBe(target);
  });
});

describe('numberSetJson', () => {
  it('writes the wire keys in order, with the number 0 before any exposure is known', () => {
    const [first] = freshSpinNumberSets();
    // Comparing entries pins the key order, which toEqual on plain objects ignores.
    expect(Object.entries(numberSetJson(first))).toEqual([
      ['ms_number', 0],
      ['amount', ''],
      ['exposer', 0],
      ['back', 4292156767],
    ]);
    expect(numberSetJson({ ...first, digit: 3, amount: '100', exposure: '750.00' })).toEqual({
      ms_number: 3,
      amount: '100',
      exposer: '750.00',
      back: 4292156767,
    });
  });
});
