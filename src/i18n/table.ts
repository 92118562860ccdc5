/**
 * A feature's texts: the English ones exactly as the app shows them (they are also the keys), and the
 * Hindi for each. The Hindi table's type makes a missing or extra key a compile error.
 */
export type HindiOf<English extends readonly string[]> = { readonly [Text in English[number]]: string };

export interface StringTable<English extends readonly string[]> {
  readonly en: English;
  readonly hi: HindiOf<English>;
}

export function stringTable<const English extends readonly string[]>(en: English, hi: HindiOf<English>): StringTable<English> {
  return { en, hi };
}
