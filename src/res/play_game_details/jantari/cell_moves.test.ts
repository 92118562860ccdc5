/*
 * Checks which cell an arrow key leads to for different caret positions, including keys that leave
 * the focus where it is.
 */
import { arrowTarget } from './cell_moves';

const inside = { atStart: false, atEnd: false };
const atStart = { atStart: true, atEnd: false };
const atEnd = { atStart: false, atEnd: true };
/**
 * An empty field has its caret at both ends at once, so left and right can each leave it
 * immediately.
 */
const empty = { atStart: true, atEnd: true };

describe('arrowTarget', () => {
  it.each<[string, number, { atStart: boolean; atEnd: boolean }, number | null]>([
    ['ArrowDown', 4, inside, 5],
    ['ArrowUp', 4, inside, 3],
    ['ArrowRight', 4, inside, null],
    ['ArrowRight', 4, atEnd, 5],
    ['ArrowLeft', 4, atEnd, null],
    ['ArrowLeft', 4, atStart, 3],
    ['ArrowRight', 4, empty, 5],
    // The first and the last cell keep the focus.
    ['ArrowUp', 0, empty, null],
    ['ArrowDown', 119, empty, null],
    ['Enter', 4, empty, null],
  ])('%s from cell %i (%o) goes to %p', (key, at, caret, expected) => {
    expect(arrowTarget(key, at, 120, caret)).toBe(expected);
  });
});
