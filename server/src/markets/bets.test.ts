/*
 * Checks how stakes in rupees become paise: digits may carry a plus sign, leading zeros or spaces,
 * while zero, fractions and other types give null.
 */
import { wholeStakePaise } from './bets';

describe('a stake as the bet sheets send it', () => {
  it.each([
    ['50', 5000],
    ['050', 5000],
    [' +7 ', 700],
    [12, 1200],
    ['1', 100],
  ])('%j is %d paise', (value, paise) => {
    expect(wholeStakePaise(value)).toBe(paise);
  });

  it.each([['0'], ['-5'], ['1.5'], [1.5], ['1e3'], ['12abc'], [''], ['  '], ['99999999999'], [null], [undefined], [['10']]])(
    '%j is not a stake',
    (value) => {
      expect(wholeStakePaise(value)).toBeNull();
    },
  );
});
