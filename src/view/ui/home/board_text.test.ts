import type { JsonObject, JsonValue } from '../../../data/json';
import { colorArray } from '../../../utils/utils';
import { declaredResultText, lastResultText, lastResultTime, tileColour, timeOfDay } from './board_text';

describe('declaredResultText', () => {
  it.each<[string, JsonValue, string]>([
    ['a two-digit result', { declared_result: '47' }, '47'],
    ['the number 0', { declared_result: 0 }, '0'],
    ['a result made only of spaces', { declared_result: '   ' }, '-'],
    ['an empty result', { declared_result: '' }, '-'],
    ['null', { declared_result: null }, '-'],
    ['no key at all', { mf_title: 'Lotus Day' }, '-'],
    ['a record that is not an object', 'Lotus Day', '-'],
  ])('%s', (_, market, shown) => {
    expect(declaredResultText(market)).toBe(shown);
  });
});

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
  ])('%s', (_, lastResult, house, number, time) => {
    expect(lastResultText(lastResult, 'mg_house')).toBe(house);
    expect(lastResultText(lastResult, 'mg_number')).toBe(number);
    expect(lastResultTime(lastResult)).toBe(time);
  });
});

describe('timeOfDay', () => {
  it.each<[JsonValue | undefined, string]>([
    ['2024-03-05 14:07:00', '02:07 PM'],
    ['2024-03-05T14:07:00+05:30', '02:07 PM'],
    ['not a time', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, shown) => {
    expect(timeOfDay(value)).toBe(shown);
  });
});

describe('tileColour', () => {
  it('follows the palette and starts it over past the sixteenth tile', () => {
    expect(colorArray).toHaveLength(16);
    expect(tileColour(0)).toBe(colorArray[0]);
    expect(tileColour(15)).toBe(colorArray[15]);
    expect(tileColour(16)).toBe(colorArray[0]);
    expect(tileColour(37)).toBe(colorArray[5]);
  });
});
