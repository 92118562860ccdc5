/*
 * Checks the two things readBids adds to each bid: the frozen, ready-made row texts, and a key
 * that is unique within the list.
 */
import type { JsonValue } from '../data/json';
import { readBids, type BidRow } from './bid_model';

describe('readBids', () => {
  it.each<[string, JsonValue, BidRow]>([
    [
      'a full bid with a numeric amount',
      { bh_id: 9, bh_created: '2024-03-05T14:07:00+05:30', bh_number: '47', mg_number: { mn_title: 'Jodi' }, bh_amount: 10 },
      { date: '05, March 2024@ 02:07 PM', number: '47', game: 'Jodi', amount: '10' },
    ],
    [
      'odd values',
      { bh_created: 1700000000, bh_number: 7, mg_number: 'Jodi', bh_amount: '5' },
      { date: '-', number: '7', game: '-', amount: '5' },
    ],
  ])('formats the row texts of %s once, when the answer is read', (_, bid, row) => {
    // In the second case the numeric date and the game that is no object both show as a dash,
    // while the number 7 becomes text.
    const [record] = readBids([bid]);
    expect(record.row).toEqual(row);
    expect(Object.isFrozen(record.row)).toBe(true);
  });

  it('keys rows by the bid id, and by place where an id is missing or repeated', () => {
    // The second 31 sits at index 3 and its id is already taken, so it gets '#3'; the entry that
    // is no object still gets a key, '#4'.
    const bids = readBids([{ bh_id: 31 }, { bh_id: '30' }, {}, { bh_id: 31 }, 'no object']);
    expect(bids.map((bid) => bid.key)).toEqual(['31', '30', '#2', '#3', '#4']);
  });
});
