/*
 * Guards the string tables and the functions that read them. The first group compares the English
 * and Hindi texts directly, catching blank texts, differing placeholders and duplicates; the
 * second looks texts up through the shared `i18n` instance, which is put back to English after
 * each test.
 */
import { localizeMessage, translate, i18n } from './i18n';
import { TABLES } from './tables';

/**
 * Sorted, because Hindi word order may move a value. Repeats are kept: `Stake on {{digit}}` gives
 * `['digit']`, and a text using it twice would give two.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();

describe('string tables', () => {
  it.each(TABLES.map((table, index) => [index, table] as const))('table %i: Hindi has exactly the English keys, each written out', (_, table) => {
    const hi: Readonly<Record<string, string>> = table.hi;
    expect(Object.keys(hi).sort()).toEqual([...table.en].sort());
    for (const english of table.en) {
      expect(hi[english].trim()).not.toBe('');
      // A Hindi text fills in the same values as its English one.
      expect(placeholders(hi[english])).toEqual(placeholders(english));
    }
  });

  it('no English text is listed twice, in one table or across tables', () => {
    const all = TABLES.flatMap((table) => [...table.en]);
    // `indexOf` finds the first copy, so the filter keeps the later ones. Merging the tables would
    // let a later copy's Hindi overwrite the earlier one.
    expect(all.filter((text, index) => all.indexOf(text) !== index)).toEqual([]);
  });
});

describe('translate', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('gives English by default, Hindi once chosen, with values filled in', async () => {
    expect(translate('Wallet balance ₹{{balance}}', { balance: '1,250.50' })).toBe('Wallet balance ₹1,250.50');
    await i18n.changeLanguage('hi');
    expect(translate('Wallet balance ₹{{balance}}', { balance: '1,250.50' })).toBe('वॉलेट बैलेंस ₹1,250.50');
    expect(translate('Enter Amount')).toBe('राशि दर्ज करें');
  });

  it("translates the app's own messages and shows the service's words as sent", async () => {
    await i18n.changeLanguage('hi');
    expect(localizeMessage('Please enter ₹10 or more')).toBe('कृपया ₹10 या उससे अधिक दर्ज करें');
    expect(localizeMessage('Bet placed for Kalyan Night')).toBe('Bet placed for Kalyan Night');
  });
});
