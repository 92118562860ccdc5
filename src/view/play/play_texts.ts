import type { Translate, TextKey } from '../../i18n/i18n';
import type { BreakLength, LimitKind, LimitPeriod, PlayBreak, PlayLimit } from '../../model/play_model';
import { formatAtOffset, readServiceDateTime } from '../../utils/service_time';

const LIMIT_NAMES: Record<LimitKind, Record<LimitPeriod, TextKey>> = {
  deposit: { day: 'Daily deposit limit', week: 'Weekly deposit limit', month: 'Monthly deposit limit' },
  loss: { day: 'Daily loss limit', week: 'Weekly loss limit', month: 'Monthly loss limit' },
};

export const limitName = (limit: Pick<PlayLimit, 'kind' | 'period'>): TextKey => LIMIT_NAMES[limit.kind][limit.period];

export const LENGTH_NAMES: Record<BreakLength, TextKey> = {
  '24h': '24 hours',
  '7d': '7 days',
  '30d': '30 days',
  '6m': '6 months',
  '1y': '1 year',
  permanent: 'Permanent',
};

/** An IST time of the service ("2027-01-04 14:30:00") as "04 Jan 2027, 02:30 PM"; anything else as sent. */
function momentText(serviceTime: string): string {
  const parsed = readServiceDateTime(serviceTime);
  return parsed ? formatAtOffset(parsed.instant, 'dd MMM yyyy, hh:mm a') : serviceTime;
}

/** Whole rupees with Indian grouping: "2000.00" → "2,000". */
export function rupeeAmount(amount: string): string {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.trunc(value).toLocaleString('en-IN') : amount;
}

/** What a running break means, in the player's language: what it is and until when. */
export function breakText(pause: PlayBreak, t: Translate): string {
  if (pause.kind === 'break') return t('You are taking a break until {{time}}', { time: momentText(pause.until) });
  return pause.until === ''
    ? t('You have excluded yourself from play permanently')
    : t('You have excluded yourself from play until {{time}}', { time: momentText(pause.until) });
}

/** The pending change of a limit, or null. */
export function pendingText(limit: PlayLimit, t: Translate): string | null {
  if (limit.pendingAt === '') return null;
  const time = momentText(limit.pendingAt);
  return limit.pendingAmount === '' ? t('Removed on {{time}}', { time }) : t('Rises to ₹{{amount}} on {{time}}', { amount: rupeeAmount(limit.pendingAmount), time });
}
