import { expectList, expectObject, expectText, isJsonObject, textForm, UnreadableAnswerError, type JsonObject, type JsonValue } from '../data/json';

/** Reads one key's value into a field; `key` names the key in any error. */
export type FieldReader<T> = (value: JsonValue | undefined, key: string) => T;

/**
 * Each field of a record beside the service key it is read from, so no two fields can be swapped by position.
 * A field the service has sent under several names lists them all: the first one present (not null) is read,
 * and the first one is written.
 */
export type KeyTable = Readonly<Record<string, readonly [key: string | readonly string[], read: FieldReader<unknown>]>>;

export type RecordOf<T extends KeyTable> = { readonly [F in keyof T]: ReturnType<T[F][1]> };

/** The text form of any value; an absent value reads as "null", as the service's values are shown. */
export const text: FieldReader<string> = (value) => textForm(value);

/** The text form, or null when the value is absent or null. */
export const textOrNull: FieldReader<string | null> = (value) => (value === undefined || value === null ? null : textForm(value));

/** A text or null; any other kind makes the answer unreadable. */
export const strictTextOrNull: FieldReader<string | null> = (value, key) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableAnswerError(`"${key}" is not a text`);
  return value;
};

/** The same check as `expect(json, key)`, as a field reader. */
const expecting =
  <T>(expect: (json: JsonObject, key: string) => T): FieldReader<T> =>
  (value, key) =>
    expect(value === undefined ? {} : { [key]: value }, key);

/** A text; any other kind, or none, makes the answer unreadable. */
export const requiredText = expecting(expectText);
/** A list; any other kind, or none, makes the answer unreadable. */
export const requiredList = expecting(expectList);
/** An object; any other kind, or none, makes the answer unreadable. */
export const requiredObject = expecting(expectObject);

/** An object, or null when absent or null; any other kind makes the answer unreadable. */
export const objectOrNull: FieldReader<JsonObject | null> = (value, key) =>
  value === undefined || value === null ? null : requiredObject(value, key);

/** A frozen copy of the value as it came; absent reads as null. */
export const anyValue: FieldReader<JsonValue> = (value) => frozenCopy(value ?? null);

/** A text only when the value is one; anything else reads as null. */
export const onlyText: FieldReader<string | null> = (value) => (typeof value === 'string' ? value : null);

/** The text form of a key inside an object value; null when the value is no object or lacks the key. */
export function nestedTextOrNull(inner: string): FieldReader<string | null> {
  return (value) => (isJsonObject(value) ? textOrNull(value[inner], inner) : null);
}

function keyRead(json: JsonObject, keys: string | readonly string[]): [value: JsonValue | undefined, key: string] {
  if (typeof keys === 'string') return [json[keys], keys];
  const present = keys.find((key) => json[key] !== undefined && json[key] !== null);
  return present === undefined ? [json[keys[0]], keys[0]] : [json[present], present];
}

/** Reads every field of the table from `json`; the record is frozen. */
export function readRecord<T extends KeyTable>(table: T, json: JsonObject): RecordOf<T> {
  const record: Record<string, unknown> = {};
  for (const [field, [keys, read]] of Object.entries(table)) record[field] = read(...keyRead(json, keys));
  return Object.freeze(record) as RecordOf<T>;
}

/** Writes the record's fields back under their keys, in table order. */
export function writeRecord<T extends KeyTable>(table: T, record: { readonly [F in keyof T]: JsonValue }): JsonObject {
  const json: JsonObject = {};
  for (const [field, [keys]] of Object.entries(table)) json[typeof keys === 'string' ? keys : keys[0]] = record[field];
  return json;
}

/** A list of records where the screens tolerate oddities: a row that is no object reads as an empty one. */
export function readLenientList<R>(value: JsonValue | undefined, read: (row: JsonObject, index: number) => R): readonly R[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map((row, index) => read(isJsonObject(row) ? row : {}, index)));
}

/** A copy that nobody can change, so a record never shares a writable part with the answer it came from. */
export function frozenCopy<V extends JsonValue>(value: V): V {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as V;
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = frozenCopy(inner);
    return Object.freeze(copy) as V;
  }
  return value;
}
