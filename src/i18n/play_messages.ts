/*
 * Takes a refusal apart by pattern or prefix and fills its amounts and times into templates that
 * the caller's translate function looks up. Limit refusals are tried first, and whatever does not
 * fit falls through to the break and exclusion sentences. The module keeps no language state of
 * its own.
 */
import type { TextKey } from './tables';

type Translate = (key: TextKey, values?: Record<string, string>) => string;

/**
 * Keyed by the two words the limit pattern captures; a pair not listed here is not treated as a
 * limit refusal.
 */
const LIMITS: Record<string, TextKey> = {
  'daily deposit': 'Daily deposit limit',
  'weekly deposit': 'Weekly deposit limit',
  'monthly deposit': 'Monthly deposit limit',
  'daily loss': 'Daily loss limit',
  'weekly loss': 'Weekly loss limit',
  'monthly loss': 'Monthly loss limit',
};

/**
 * Begins with the full stop, so cutting it off leaves a bare time at the end of a break sentence.
 */
const WITHDRAW_NOTE = '. You can still sign in to withdraw your balance.';

const PAUSES: [prefix: string, key: TextKey][] = [
  ['You are taking a break until ', 'You are taking a break until {{time}}'],
  ['You have excluded yourself from play until ', 'You have excluded yourself from play until {{time}}'],
];

/**
 * "on 20 Jan 2025 at 12:00 AM" yields a day and a time; "at 12:00 AM" yields only the time.
 */
function reset(text: string, t: Translate): string {
  const on = /^on (.+) at (.+)$/.exec(text);
  if (on) return t('on {{day}} at {{time}}', { day: on[1], time: on[2] });
  return t('at {{time}}', { time: text.replace(/^at /, '') });
}

/**
 * The service words its play-limit and break refusals with amounts and times in them; in another language
 * they are put together again from their parts. Null for any other text.
 */
export function localizePlayMessage(text: string, t: Translate): string | null {
  // For "Your weekly loss limit of ₹1,00,000 leaves ₹1,200 to stake; …" the groups are "weekly
  // loss", "1,00,000", "1,200" and "stake". Amounts stay text, which keeps their comma grouping.
  const limit = /^Your (\w+ \w+) limit of ₹([\d,]+) (?:is reached|leaves ₹([\d,]+) to (add|stake)); it resets (.+)$/.exec(text);
  if (limit && LIMITS[limit[1]]) {
    const values = { limit: t(LIMITS[limit[1]]), amount: limit[2], room: limit[3] ?? '', reset: reset(limit[5], t) };
    if (limit[3] === undefined) return t('Your {{limit}} of ₹{{amount}} is reached; it resets {{reset}}', values);
    return limit[4] === 'add'
      ? t('Your {{limit}} of ₹{{amount}} leaves ₹{{room}} to add; it resets {{reset}}', values)
      : t('Your {{limit}} of ₹{{amount}} leaves ₹{{room}} to stake; it resets {{reset}}', values);
  }
  const note = text.endsWith(WITHDRAW_NOTE);
  const core = note ? text.slice(0, -WITHDRAW_NOTE.length) : text;
  const found = PAUSES.find(([prefix]) => core.startsWith(prefix));
  const pause = core === 'You have excluded yourself from play permanently'
    ? t('You have excluded yourself from play permanently')
    : found
      ? t(found[1], { time: core.slice(found[0].length) })
      : null;
  if (pause === null) return null;
  return note ? t('{{pause}}. You can still sign in to withdraw your balance.', { pause }) : pause;
}
