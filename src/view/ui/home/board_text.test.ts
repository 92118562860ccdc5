/*
 * Checks the texts, times and colours that the home board shows for markets and results. Raw JSON
 * records first pass through the model's readers and then through the text functions, so each case
 * covers both steps together. Many cases are incomplete or malformed records, which must end in a
 * fixed placeholder instead of an error.
 */
import type { JsonObject, JsonValue } from '../../../data/json';
import { readLastResult, readMarkets } from '../../../model/market_model';
import { colorArray } from '../../../utils/utils';
import {
  declaredResultText,
  generateRandomColor,
  lastResultText,
  lastResultTime,
  marketParams,
  marketRowText,
  tileColour,
  timeOfDay,
} from './board_text';

// Each value goes through the reader the controller uses, as the screens get it.
const market = (raw: JsonValue) => readMarkets([raw])[0];

// The number 0 is a real result and must show as '0', so a plain truthiness test would break it.
// Text of spaces alone counts as no result.
describe('declaredResultText', () => {
  it.each<[string, JsonValue, string]>([
    ['a two-digit result', { declared_result: '47' }, '47'],
    ['the number 0', { declared_result: 0 }, '0'],
    ['a result made only of spaces', { declared_result: '   ' }, '-'],
    ['an empty result', { declared_result: '' }, '-'],
    ['null', { declared_result: null }, '-'],
    ['no key at all', { mf_title: 'Lotus Day' }, '-'],
    ['a record that is not an object', 'Lotus Day', '-'],
  ])('%s', (_, raw, shown) => {
    expect(declaredResultText(market(raw))).toBe(shown);
  });
});

// The two placeholders differ: a missing house or number reads 'no data found', a missing time
// 'loading'. In the last case 08:37 UTC plus 5 h 30 min gives 14:07, shown as 02:07 PM.
describe('the last-result box', () => {
  it.each<[string, JsonObject, string, string, string]>([
    [
      'a full result',
      { mg_house: 'Lotus Day', mg_number: 47, mg_fixture: { mf_result_time: '2024-03-05 14:07:00' } },
      'Lotus Day',
      '47',
      '02:07 PM',
    ],
    ['no fixture', { mg_house: 'Lotus Day', mg_number: '47' }, 'Lotus Day', '47', 'loading'],
    ['a fixture that is not an object', { mg_house: 'A', mg_number: '1', mg_fixture: 'x' }, 'A', '1', 'loading'],
    ['a fixture without a time', { mg_house: 'A', mg_number: '1', mg_fixture: {} }, 'A', '1', 'loading'],
    ['house and number null', { mg_house: null, mg_number: null }, 'no data found', 'no data found', 'loading'],
    ['house and number absent', { mg_fixture: { mf_result_time: '2024-03-05T08:37:00Z' } }, 'no data found', 'no data found', '02:07 PM'],
  ])('%s', (_, raw, house, number, time) => {
    // The reader returns null for an empty object, as the test below shows; every record in this
    // table has at least one key, hence the `!`.
    const lastResult = readLastResult(raw)!;
    expect(lastResultText(lastResult.house)).toBe(house);
    expect(lastResultText(lastResult.number)).toBe(number);
    expect(lastResultTime(lastResult)).toBe(time);
  });

  it('reads an empty object as no result yet', () => {
    expect(readLastResult({})).toBeNull();
  });
});

// A time without an offset is shown as written, and the same time marked +05:30 gives the same
// text. Unreadable or missing times give an empty string here; the placeholders are added by the
// callers' texts.
describe('timeOfDay', () => {
  it.each<[JsonValue | undefined, string]>([
    ['2024-03-05 14:07:00', '02:07 PM'],
    ['2024-03-05T14:07:00+05:30', '02:07 PM'],
    ['not a time', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, shown) => {
    // JSON has no undefined, so that case is turned into null before it goes into the record.
    expect(timeOfDay(market({ mf_result_time: value ?? null }).resultTime)).toBe(shown);
  });
});

describe('tileColour', () => {
  // The index wraps by the palette's length: 16 lands on 0 again, and 37 = 2 * 16 + 5 lands on 5.
  it('follows the palette and starts it over past the sixteenth tile', () => {
    expect(colorArray).toHaveLength(16);
    expect(tileColour(0)).toBe(colorArray[0]);
    expect(tileColour(15)).toBe(colorArray[15]);
    expect(tileColour(16)).toBe(colorArray[0]);
    expect(tileColour(37)).toBe(colorArray[5]);
  });
});

// 03:30 UTC is 09:00 at +05:30, so both notations give the same opening time. In the last case
// each unusable time becomes its own '-', and the dash between them is the usual separator.
describe('market rows', () => {
  it.each<[string, JsonValue, string]>([
    ['both times', { mf_title: 'Lotus Day', mf_open_time: '2024-03-05 09:00:00', mf_close_time: '2024-03-05T17:30:00+05:30' }, 'Lotus Day (09:00 AM - 05:30 PM)'],
    ['a time in UTC', { mf_title: 'A', mf_open_time: '2024-03-05T03:30:00Z', mf_close_time: '2024-03-05 12:00:00' }, 'A (09:00 AM - 12:00 PM)'],
    ['a missing and an unreadable time', { mf_title: 'B', mf_close_time: 'later' }, 'B (- - -)'],
  ])('%s', (_, raw, shown) => {
    expect(marketRowText(market(raw))).toBe(shown);
  });

  // Only the text '1' opens a market. The number 1 does not, so the comparison must stay strict
  // about type.
  it.each<[JsonValue, boolean]>([
    [{ status: '1' }, true],
    [{ status: 1 }, false],
    [{ status: '0' }, false],
    [{}, false],
  ])('%p opens: %p', (raw, open) => {
    expect(market(raw).open).toBe(open);
  });

  // The id arrives as the number 12 and must leave as '12', the form the route parameters carry.
  it('passes a numeric id on as text', () => {
    expect(marketParams(market({ mf_id: 12, mf_title: 'Lotus Day' }))).toEqual({ houseTitle: 'Lotus Day', houseId: '12' });
  });
});

// The draw is passed in, so the outcome is fixed, and one constant draw gives three equal
// channels. Draws at the two ends must reach 0 and 255 without passing them, and 0.5 must give
// 128.
describe('generateRandomColor', () => {
  it.each<[number, string]>([
    [0, 'rgb(0, 0, 0)'],
    [0.999999, 'rgb(255, 255, 255)'],
    [0.5, 'rgb(128, 128, 128)'],
  ])('a draw of %p gives %p', (draw, colour) => {
    expect(generateRandomColor(() => draw)).toBe(colour);
  });
});
