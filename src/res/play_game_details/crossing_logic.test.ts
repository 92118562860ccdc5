/*
 * Tests the crossing logic from the pair builder up to the finished bet. The first block feeds the
 * digits from gfgFun into prototype and checks order, duplicates, jodi cut and totals. The second
 * drives a CrossingSheet through its setters, add, removeRow, toggleJodiCut and continueBet,
 * reading its state straight after each call. The order of calls matters, because add and
 * continueBet both store the amount that a later jodi cut rebuild uses.
 */
import {
  CrossingSheet,
  DIGITS_ONLY_MESSAGE,
  FIRST_SEQUENCE_MESSAGE,
  JODI_AMOUNT_MESSAGE,
  SECOND_SEQUENCE_MESSAGE,
  WHOLE_JODI_AMOUNT_MESSAGE,
  gfgFun,
  prototype,
} from './crossing_logic';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('gfgFun and prototype', () => {
  // In the 112 x 3 case the second 1 gives 13 again and is skipped, so the total is 20 and not 30.
  // In the last case the rows keep the text "010" while the total reads it as 10, so four pairs
  // make 40.
  it.each([
    ['12', '34', false, '10', ['13', '14', '23', '24'], 40],
    ['123', '123', true, '5', ['12', '13', '21', '23', '31', '32'], 30],
    ['123', '123', false, '5', ['11', '12', '13', '21', '22', '23', '31', '32', '33'], 45],
    ['112', '3', false, '10', ['13', '23'], 20],
    ['0', '0', false, '7', ['00'], 7],
    ['0', '0', true, '7', [], 0],
    [' 98 ', '90', false, '010', ['99', '90', '89', '80'], 40],
  ])('%j x %j, jodi cut %s, amount %j', (first, second, cut, amount, numbers, total) => {
    const built = prototype(gfgFun(first)!, gfgFun(second)!, cut, amount);
    expect(built.crossingRows).toEqual(numbers.map((number) => ({ number, amount })));
    expect(built.totalAmount).toBe(total);
  });

  it('keeps repeated digits in order and refuses anything but 0 to 9', () => {
    expect(gfgFun(' 3303 ')).toEqual([3, 3, 0, 3]);
    expect(gfgFun('')).toEqual([]);
    // Trimming touches the ends alone, so the inner space in "1 2" is refused, and Arabic-Indic
    // digits fall outside the 0 to 9 range of the pattern.
    for (const text of ['1a', '1.2', '1 2', '-1', '١٢']) expect(gfgFun(text)).toBeNull();
  });

  it('lists at most 100 pairs, 90 with jodi cut', () => {
    // Twenty digits on each side make 400 combinations, but just 10 x 10 distinct pairs. Jodi cut
    // drops the ten equal ones, and at a stake of 1 the total of 90 is also the row count.
    const all = gfgFun('01234567890123456789')!;
    expect(prototype(all, all, false, '1').crossingRows).toHaveLength(100);
    expect(prototype(all, all, true, '1').totalAmount).toBe(90);
  });

  it('logs the rows and the total', () => {
    const logged = jest.spyOn(console, 'log');
    prototype([1], [2], false, '5');
    expect(logged).toHaveBeenLastCalledWith('object [{"number":"12","amount":"5"}] 5');
  });
});

/**
 * Fills the fields without calling add, so the table stays empty until the test builds it.
 */
function sheet(first: string, second: string, amount: string): CrossingSheet {
  const s = new CrossingSheet();
  s.setFirstSequence(first);
  s.setSecondSequence(second);
  s.setAmountField(amount);
  return s;
}

describe('CrossingSheet', () => {
  // The checks stop at the first problem, which is why three empty fields report the first
  // sequence. "-5" is a whole number but not above zero, so it gets the same message as an empty
  // amount, while "1.5" gets the whole-number one.
  it.each([
    ['', '34', '10', FIRST_SEQUENCE_MESSAGE],
    ['  ', '34', '10', FIRST_SEQUENCE_MESSAGE],
    ['12', '', '10', SECOND_SEQUENCE_MESSAGE],
    ['12', '34', '', JODI_AMOUNT_MESSAGE],
    ['12', '34', '0', JODI_AMOUNT_MESSAGE],
    ['12', '34', '-5', JODI_AMOUNT_MESSAGE],
    ['1x', '34', '10', DIGITS_ONLY_MESSAGE],
    ['12', '3.4', '10', DIGITS_ONLY_MESSAGE],
    ['12', '34', '1.5', WHOLE_JODI_AMOUNT_MESSAGE],
    ['', '', '', FIRST_SEQUENCE_MESSAGE],
  ])('ADD with %j, %j, %j says %j and builds nothing', (first, second, amount, message) => {
    const s = sheet(first, second, amount);
    expect(s.add()).toBe(message);
    expect(s.crossingRows).toEqual([]);
    expect(s.totalAmount).toBe(0);
  });

  it('removing a row takes its amount off and the bet carries the rest', () => {
    const s = sheet('12', '34', ' 10 ');
    expect(s.add()).toBeNull();
    // Index 1 is the pair 14, so the total goes from 40 to 30.
    s.removeRow(1);
    expect(s.crossingRows.map((row) => row.number)).toEqual(['13', '23', '24']);
    expect(s.totalAmount).toBe(30);
    // A balance equal to the total is enough, because the refusal needs it to be strictly lower.
    expect(s.continueBet('30', 'u1', '7')).toEqual({
      bet: {
        user_id: 'u1',
        house_id: '7',
        amount: '30',
        nuumber: [
          { number: '13', amount: '10' },
          { number: '23', amount: '10' },
          { number: '24', amount: '10' },
        ],
      },
    });
  });

  it('jodi cut rebuilds from the last ADD, not from the fields, and brings removed rows back', () => {
    const s = sheet('123', '123', '5');
    s.add();
    s.removeRow(0);
    s.setFirstSequence('9');
    s.setAmountField('50');
    // Editing the fields leaves the stored digits and amount alone: these are the nine pairs of
    // the first build less the removed 11.
    expect(s.crossingRows).toHaveLength(8);
    s.toggleJodiCut();
    expect(s.crossingRows.map((row) => row.number)).toEqual(['12', '13', '21', '23', '31', '32']);
    expect(s.totalAmount).toBe(30);
    s.toggleJodiCut();
    expect(s.crossingRows).toHaveLength(9);
    expect(s.totalAmount).toBe(45);
    // Only a new add picks up the edited fields, here 9 crossed with 1, 2 and 3 at 50 each.
    s.add();
    expect(s.crossingRows.map((row) => `${row.number}:${row.amount}`)).toEqual(['91:50', '92:50', '93:50']);
  });

  it('a jodi cut rebuild uses the amount that CONTINUE stored', () => {
    const s = sheet('1', '2', '5');
    s.add();
    s.setAmountField('20');
    // The bet is refused because 0 is below the total of 5, but the amount "20" was stored before
    // that check, so the rebuild below uses it.
    expect(s.continueBet('0', 'u1', '7')).toEqual({ snackBar: 'Your balance is low please recharge your wallet' });
    s.toggleJodiCut();
    expect(s.crossingRows).toEqual([{ number: '12', amount: '20' }]);
  });

  // A null second column skips add, leaving the total at 0. The other rows build four pairs for
  // 40, so 39.99 falls just short, and a balance of "null" or "" counts as 0.
  it.each([
    ['nothing built', null, '100', { toast: 'Please enter amount on any number' }],
    ['balance below the total', '12', '39.99', { snackBar: 'Your balance is low please recharge your wallet' }],
    ['balance "null"', '12', 'null', { snackBar: 'Your balance is low please recharge your wallet' }],
    ['balance empty', '12', '', { snackBar: 'Your balance is low please recharge your wallet' }],
    ['first field emptied after ADD', '', '100', { toast: FIRST_SEQUENCE_MESSAGE }],
  ])('CONTINUE with %s', (_, firstAfterAdd, balance, expected) => {
    const s = sheet('12', '34', '10');
    if (firstAfterAdd !== null) {
      s.add();
      s.setFirstSequence(firstAfterAdd);
    }
    expect(s.continueBet(balance, 'u1', '7')).toEqual(expected);
  });

  it('CONTINUE checks the amount field as it is now, but sends the rows as built', () => {
    const s = sheet('12', '34', '10');
    s.add();
    s.setAmountField('');
    expect(s.continueBet('100', 'u1', '7')).toEqual({ toast: JODI_AMOUNT_MESSAGE });
    s.setAmountField('25');
    // The total is still 4 x 10 = 40, so a balance of 40 covers it although the amount field now
    // says 25.
    const checked = s.continueBet('40', 'u1', '7');
    expect(checked).toMatchObject({ bet: { amount: '40' } });
    // The 'bet' in checked test narrows the union type, and it makes the expectation fail if a
    // message came back instead.
    expect('bet' in checked && checked.bet.nuumber.every((row) => row.amount === '10')).toBe(true);
  });

  it('removing a row that is gone changes nothing', () => {
    const s = sheet('1', '2', '5');
    s.add();
    // There is one row, so index 3 finds nothing and removeRow returns before touching the total.
    s.removeRow(3);
    expect(s.totalAmount).toBe(5);
  });
});
