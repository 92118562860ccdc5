/*
 * Tables of inputs and expected results for the pure stake rules, with no screen or storage
 * involved. Presets are checked when read, when saved and on the round trip between the two; the
 * stake check is run against small variations of one open round.
 */
import { checkStake, presetAmounts, presetsToSave, type StakeCheck, type StakeState } from './stake_rules';

/**
 * Must equal `SessionManager.defaultSpinAmountList` in values and order, since `toEqual` compares
 * the arrays item by item.
 */
const DEFAULTS = [10, 20, 50, 70, 100, 500, 1000, 5000, 10000];

describe('presets', () => {
  it.each<[string, string[], readonly number[]]>([
    ['the saved list', ['25', '75', '300'], [25, 75, 300]],
    ['the defaults for an empty list', [], DEFAULTS],
    ['the defaults when nothing saved reads as a number', ['', 'x'], DEFAULTS],
  ])('offers %s', (_, saved, offered) => {
    expect(presetAmounts(saved)).toEqual(offered);
  });

  // Fields are trimmed before repeats are looked for, so ' 100 ' counts as the '100' already kept
  // and the first position wins.
  it.each<[string, string[], string[]]>([
    ['70 changed to 75', ['10', '20', '50', '75'], ['10', '20', '50', '75']],
    ['a cleared field left out', ['10', ' ', '50'], ['10', '50']],
    ['a repeat kept once', ['100', '20', ' 100 '], ['100', '20']],
    ['text that is not a whole number dropped', ['1.5', '-5', 'ten', '40'], ['40']],
    ['all cleared', ['', ''], []],
  ])('saves %s', (_, fields, saved) => {
    expect(presetsToSave(fields)).toEqual(saved);
  });

  // An empty save stores no defaults: it yields [], and reading [] is what brings them back.
  it('brings the defaults back after an empty save', () => {
    expect(presetAmounts(presetsToSave(['', '']))).toEqual(DEFAULTS);
  });
});

describe('checkStake', () => {
  // The padded balance trims to 250, so a stake of 250 passes and 251 does not.
  const open: StakeState = { bettingOpen: true, wheelTurning: false, balance: ' 250.00 ' };
  // Row one also closes betting, which proves the wheel check comes first. A balance of 'null'
  // turns into NaN and counts as 0, so even 10 is too much.
  it.each<[string, string, StakeState, StakeCheck]>([
    ['the wheel turning', '50', { ...open, wheelTurning: true, bettingOpen: false }, { kind: 'toast', text: 'Please wait for the wheel to stop' }],
    ['the last 10 seconds', '50', { ...open, bettingOpen: false }, { kind: 'toast', text: 'Time out for this bet' }],
    ['an empty field', '  ', open, { kind: 'toast', text: 'Please enter a valid numeric amount' }],
    ['a decimal amount', '12.5', open, { kind: 'toast', text: 'Please enter a valid numeric amount' }],
    ['more than the balance', '251', open, { kind: 'flush', text: 'Low balance please recharge your wallet' }],
    ['a balance that is not a number', '10', { ...open, balance: 'null' }, { kind: 'flush', text: 'Low balance please recharge your wallet' }],
    ['less than 10', '9', open, { kind: 'toast', text: 'Please enter ₹10 or more' }],
    ['the whole balance', ' 250 ', open, { kind: 'send', amount: '250' }],
  ])('%s', (_, field, state, expected) => {
    expect(checkStake(field, state)).toEqual(expected);
  });
});
