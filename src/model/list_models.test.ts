/*
 * Runs one set of tests over two list models that share a shape: a message, an optional result
 * list, and a strict reader for each row. Each entry in the models table supplies a reader, a
 * sample answer, its row, a key that must hold text, and the expected fields. The tests cover
 * reading, writing back, absent keys and rejection, and a last test covers the keys that only the
 * transaction answer has.
 */
import type { JsonObject } from '../data/json';
import { OldRecordDetailListModel } from './old_record_detail_model';
import { TransactionListModel } from './transaction_list_model';

/**
 * Lists the row's keys in the order the model writes them, since the round-trip test compares key
 * order too.
 */
const oldRow = {
  mr_id: 1,
  mg_house: 'Kalyan',
  mg_number: '45',
  mg_time: '10:00',
  created_date: '2024-03-05 14:07:00',
  mg_house_id: '3',
  mr_trans_ids: null,
  mr_bet_ids: '8,9',
  mr_game_type: { a: 1 },
  mr_bet_type_text: 'Jodi',
};

const transactionRow = {
  uw_id: 1,
  uw_user_id: '7',
  uw_type: 'credit',
  uw_purpose: 'bet',
  uw_amount: 50,
  uw_datetime: '2024-03-05 14:07:00',
  uw_trans_id: null,
  uw_reff_user_id: 0,
  uw_remark: 'Won',
  uw_payment_ref: null,
  uw_before_amount: '10',
  uw_after_amount: '60',
  uw_bet_id: 4,
  uw_level_type: null,
  uw_bet_deleted: false,
  uw_commission_type: null,
  uw_withdraw_cancel: '0',
};

/**
 * Each entry's expected fields are a subset, matched with toMatchObject; the write-back test
 * covers the remaining keys.
 */
const models = [
  [
    'old records',
    OldRecordDetailListModel.fromJson,
    { message: 'ok', result: [oldRow] },
    oldRow,
    'mg_house',
    { mrId: 1, mgHouse: 'Kalyan', mgNumber: '45', mgTime: '10:00', createdDate: '2024-03-05 14:07:00', mgHouseId: '3', mrBetIds: '8,9' },
  ],
  [
    'transactions',
    TransactionListModel.fromJson,
    { result: [transactionRow], message: 'ok', user_balance: '60', user_reffer_balance: 0, banne_1: 'b1', banner_2: null },
    transactionRow,
    'uw_datetime',
    { uwId: 1, uwUserId: '7', uwType: 'credit', uwPurpose: 'bet', uwAmount: 50, uwRemark: 'Won', uwBeforeAmount: '10', uwAfterAmount: '60', uwBetId: 4 },
  ],
] as const;

describe.each(models)('%s list', (_name, read, rawAnswer, row, textKey, named) => {
  const answer = rawAnswer as unknown as JsonObject;
  it('reads each key into the field named for it', () => {
    expect(read(answer).result?.[0]).toMatchObject(named);
  });

  it('reads an answer and writes it back with the same keys in the same order', () => {
    const json = read(answer).toJson();
    expect(json).toEqual(answer);
    // toEqual ignores key order, so the order is compared separately, for the answer and for its
    // first row.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(Object.keys((json.result as object[])[0])).toEqual(Object.keys(row));
  });

  // An absent list stays undefined and does not become an empty list, so the written answer has no
  // "result" key that was not in the original.
  it('has no list, and writes none, when "result" is absent', () => {
    const model = read({ message: 'ok' });
    expect(model.result).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('result');
  });

  it('reads absent keys as null', () => {
    const model = read({ result: [{}] });
    expect(model.message).toBeNull();
    // Reading {} and writing it back gives a row with all its keys, each set to null, so absent
    // and null cannot be told apart afterwards.
    expect(Object.values(model.toJson().result as object[])[0]).toEqual(Object.fromEntries(Object.keys(row).map((key) => [key, null])));
  });

  // The first case puts a good row before the bad one, showing that no partial list is returned.
  it.each([
    ['a text key holding a number in one row', { message: 'ok', result: [row, { ...row, [textKey]: 20240305 }] }],
    ['a text key holding an object', { message: 'ok', result: [{ ...row, [textKey]: {} }] }],
    ['"result" that is not a list', { message: 'ok', result: { 0: row } }],
    ['a row that is not an object', { message: 'ok', result: [row, 'row'] }],
    ['"message" that is not a text', { message: 1 }],
  ])('fails as a whole on %s', (_case, bad) => {
    expect(() => read(bad as never)).toThrow(/is not/);
  });
});

// The five values all differ, so two fields read from each other's keys would fail the match.
it("reads the transaction answer's own keys into their fields", () => {
  const answer = { message: 'ok', user_balance: '60', user_reffer_balance: 5, banne_1: 'first', banner_2: 'second' };
  expect(TransactionListModel.fromJson(answer)).toMatchObject({
    message: 'ok',
    userBalance: '60',
    userRefferBalance: 5,
    banne1: 'first',
    banner2: 'second',
  });
});
