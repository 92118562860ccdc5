export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Request fields that go out as texts (form and multipart bodies). */
export type TextFields = Readonly<Record<string, string>>;

/** An answer that has a key of the wrong type, or lacks one it must have. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableAnswerError('The answer is not a JSON object');
  return value;
}

/** Decodes a body that must be one JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  return asJsonObject(JSON.parse(text));
}

/** Any JSON value as text, as the service's values are shown: a number 12 is "12", an absent value is "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function expectObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new UnreadableAnswerError(`"${key}" is not an object`);
  return value;
}

export function expectText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new UnreadableAnswerError(`"${key}" is not a text`);
  return value;
}

export function expectList(json: JsonObject, key: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new UnreadableAnswerError(`"${key}" is not a list`);
  return value;
}

/** A key that must hold text or null; absent counts as null. */
export function expectTextOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableAnswerError(`"${key}" is not a text`);
  return value;
}

/** A list of objects under the key, each read by `read`; absent or null gives undefined. */
export function optionalObjectList<T>(json: JsonObject, key: string, read: (row: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new UnreadableAnswerError(`"${key}" is not a list`);
  return value.map((row, index) => {
    if (!isJsonObject(row)) throw new UnreadableAnswerError(`"${key}" row ${index} is not an object`);
    return read(row);
  });
}
