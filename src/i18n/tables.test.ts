/*
 * Checks at run time what the table types cannot: that no Hindi text is blank, that placeholders
 * agree, and that no English key is repeated.
 */
import { HINDI } from './hindi';
import { TABLES } from './tables';

/**
 * Sorted because Hindi word order may move a placeholder; repeats are kept, so a name used twice
 * must appear twice in both languages.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();

describe('string tables', () => {
  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('%s: Hindi has exactly the English keys, each written out', (name) => {
    const english = TABLES[name];
    const hi: Readonly<Record<string, string>> = HINDI[name];
    expect(Object.keys(hi).sort()).toEqual([...english].sort());
    for (const text of english) {
      expect(hi[text].trim()).not.toBe('');
      // A Hindi text fills in the same values as its English one.
      expect(placeholders(hi[text])).toEqual(placeholders(text));
    }
  });

  it('no English text is listed twice, in one table or across tables', () => {
    const all: string[] = Object.values(TABLES).flat();
    expect(all.filter((text, index) => all.indexOf(text) !== index)).toEqual([]);
  });
});
