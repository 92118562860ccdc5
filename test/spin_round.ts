import type { JsonObject } from '../src/data/json';

/** A round answer of the spin service: 95 s left, rate 9, stakes of 100 on 3 and 50 on 5. */
export function spinRoundAnswer(overrides: JsonObject = {}): JsonObject {
  return {
    message: 'ok',
    closestatus: 0,
    open_time: '',
    harf_id: 500,
    harfbhav: 9,
    difference: 95,
    last_result: [4, 9, 1],
    betamount: [{ h_number: 3, h_sum: '100' }, { h_number: 5, h_sum: 50 }],
    balance: '250.00',
    ...overrides,
  };
}
