/*
 * Checks how key tables drive reading and writing: conversion, key order, frozen copies, fallback
 * key names, error text and lenient lists. Most cases share KEYS, whose five fields use five
 * different readers; the fallback case builds its own tables.
 */
import type { JsonObject } from '../data/json';
import { anyValue, nestedTextOrNull, readLenientList, readRecord, strictTextOrNull, text, textOrNull, writeRecord } from './record_reader';

const KEYS = {
  name: ['r_name', text],
  note: ['r_note', textOrNull],
  code: ['r_code', strictTextOrNull],
  extra: ['r_extra', anyValue],
  inner: ['r_box', nestedTextOrNull('title')],
} as const;

describe('a key table', () => {
  it('reads each key into its own field, and writes them back in table order', () => {
    // The keys stand out of table order and r_note is missing, so the checks below prove that
    // writing follows the table and that an absent text reads as null.
    const json: JsonObject = { r_extra: { a: [1] }, r_code: 'X1', r_name: 12, r_box: { title: 3 } };
    const record = readRecord(KEYS, json);
    expect(record).toEqual({ name: '12', note: null, code: 'X1', extra: { a: [1] }, inner: '3' });
    expect(Object.keys(writeRecord(KEYS, record))).toEqual(['r_name', 'r_note', 'r_code', 'r_extra', 'r_box']);
  });

  it('gives a record that neither changes nor shares anything with the answer', () => {
    const json: JsonObject = { r_name: 'a', r_extra: { a: [1] } };
    const record = readRecord(KEYS, json);
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.isFrozen(record.extra)).toBe(true);
    // Changes the answer after reading; the record would show [2] if it still held the answer's
    // own object.
    (json.r_extra as JsonObject).a = [2];
    expect(record.extra).toEqual({ a: [1] });
  });

  it('reads a field sent under several names from the first one present, and writes it under the first', () => {
    const table = { code: [['r_code', 'code', 'c'], textOrNull] } as const;
    // The null r_code is skipped, so 7 is read from code before c is tried.
    expect(readRecord(table, { r_code: null, code: 7, c: 8 })).toEqual({ code: '7' });
    expect(readRecord(table, { c: 'x' })).toEqual({ code: 'x' });
    expect(readRecord(table, {})).toEqual({ code: null });
    expect(writeRecord(table, { code: 'y' })).toEqual({ r_code: 'y' });
    // The error names the key the value was found under, not the first name in the list.
    expect(() => readRecord({ code: [['r_code', 'code'], strictTextOrNull] } as const, { code: 7 })).toThrow('"code" is not a text');
  });

  it('names the key whose value is of the wrong kind', () => {
    expect(() => readRecord(KEYS, { r_code: 7 })).toThrow('"r_code" is not a text');
  });

  it('reads a list leniently: no list gives none, a row that is no object reads as an empty one', () => {
    const read = (row: JsonObject) => readRecord(KEYS, row).name;
    expect(readLenientList({ a: 1 }, read)).toEqual([]);
    // The row 'x' becomes an empty object, whose absent r_name reads as the word null.
    expect(readLenientList(['x', { r_name: 'b' }], read)).toEqual(['null', 'b']);
  });
});
