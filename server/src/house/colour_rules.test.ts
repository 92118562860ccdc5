/*
 * Checks which colours each digit stands for and what a bet on a digit or colour returns.
 */
import { colourPayoutPaise, numberColours } from './colour_rules';

describe('numberColours', () => {
  it.each([
    [0, ['RED', 'VIOLET']],
    [5, ['GREEN', 'VIOLET']],
    [2, ['RED']],
    [4, ['RED']],
    [6, ['RED']],
    [8, ['RED']],
    [1, ['GREEN']],
    [3, ['GREEN']],
    [7, ['GREEN']],
    [9, ['GREEN']],
  ])('%i stands for %j', (drawn, colours) => {
    expect(numberColours(drawn)).toEqual(colours);
  });
});

describe('colourPayoutPaise for a ₹10 stake', () => {
  // Returns include the stake: GREEN on a drawn 5 shares with violet, so 1000 × 15 / 10 gives 1500
  // paise, not 2000.
  it.each([
    ['7', 7, 9000],
    ['7', 3, 0],
    ['0', 0, 9000],
    ['GREEN', 3, 2000],
    ['GREEN', 5, 1500],
    ['GREEN', 4, 0],
    ['GREEN', 0, 0],
    ['RED', 8, 2000],
    ['RED', 0, 1500],
    ['RED', 5, 0],
    ['VIOLET', 0, 4500],
    ['VIOLET', 5, 4500],
    ['VIOLET', 6, 0],
  ])('%s when %i is drawn returns %i paise', (pick, drawn, paise) => {
    expect(colourPayoutPaise(pick, 1000, drawn)).toBe(paise);
  });

  it('stays whole for odd rupee stakes on a shared colour', () => {
    // Multiplying before dividing keeps this exact: 1100 × 15 = 16500, then 1650 paise.
    expect(colourPayoutPaise('RED', 1100, 0)).toBe(1650);
  });
});
