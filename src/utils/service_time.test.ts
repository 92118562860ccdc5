import { AppUrl } from '../data/response/app_url';
import { formatAtOffset, readServiceDateTime } from './service_time';
import { getFormattedTime, Utils } from './utils';

// Every formatter reads through the one reader, so they agree on what is a date-time. Written to hold in
// any device zone; scripts/test_timezones.sh reruns it in two more.
describe('the edges every date formatter shares', () => {
  const MARCH_5_2_07_PM = '05, March 2024@ 02:07 PM';
  it.each<[string, string | null, string | null, string]>([
    ['2024-03-05 14:07:00', '2024-03-05T08:37:00.000Z', MARCH_5_2_07_PM, '2:07 PM'],
    ['2024-03-05T14:07', '2024-03-05T08:37:00.000Z', MARCH_5_2_07_PM, '2:07 PM'],
    ['2024-03-05T08:37:00Z', '2024-03-05T08:37:00.000Z', MARCH_5_2_07_PM, '8:37 AM'],
    ['2024-03-05T08:37:00z', '2024-03-05T08:37:00.000Z', MARCH_5_2_07_PM, '8:37 AM'],
    ['2024-03-05T08:37:00,25z', '2024-03-05T08:37:00.250Z', MARCH_5_2_07_PM, '8:37 AM'],
    ['2024-03-05 14:07:00 +0530', '2024-03-05T08:37:00.000Z', MARCH_5_2_07_PM, '2:07 PM'],
    ['  2024-03-05T03:37:00.123456-05:00  ', '2024-03-05T08:37:00.123Z', MARCH_5_2_07_PM, '3:37 AM'],
    ['2024-02-29 23:59:59', '2024-02-29T18:29:59.000Z', '29, February 2024@ 11:59 PM', '11:59 PM'],
    // A date alone names no time of day, and a formatter must not make one up.
    ['2024-03-05', null, null, ''],
    ['2024-03-05T', null, null, ''],
    ['2024-03-05  14:07:00', null, null, ''],
    ['2024-03-05 14:07:00  Z', null, null, ''],
    ['2024-03-05 14:07:00 Zulu', null, null, ''],
    ['2024-03-05 24:00:00', null, null, ''],
    ['2024-03-05 14:60', null, null, ''],
    ['2023-02-29 10:00:00', null, null, ''],
    ['2024-13-05 10:00:00', null, null, ''],
    ['2024-00-05 10:00:00', null, null, ''],
    ['2024-03-05T14:07:00+24:00', null, null, ''],
    ['2024-03-05T14:07:00+05', null, null, ''],
    ['1709647620', null, null, ''],
  ])('%j reads as %s', (text, instant, inIndia, asWritten) => {
    expect(readServiceDateTime(text)?.instant.toISOString() ?? null).toBe(instant);
    expect(getFormattedTime(text)).toBe(asWritten);
    // The board's formatters show nothing for a text they cannot read; the wallet's show it as it is.
    expect(Utils.formatDateTime2(text)).toBe(inIndia ?? '');
    expect(Utils.formatDateTime(text)).toBe(inIndia?.slice(-8) ?? '');
    expect(AppUrl.formatDateTime(text)).toBe(inIndia ?? text);
  });

  it('keeps the text’s own offset beside the instant, and none for a zone-less text', () => {
    expect(readServiceDateTime('2024-03-05T14:07:00-0400')?.offset).toBe('-04:00');
    expect(readServiceDateTime('2024-03-05T14:07:00z')?.offset).toBe('+00:00');
    expect(readServiceDateTime('2024-03-05 14:07:00')?.offset).toBeNull();
  });

  it.each([
    ['2024-03-05T18:35:00Z', 'dd MMM yyyy, hh:mm a', '06 Mar 2024, 12:05 AM'],
    ['2024-12-31T06:30:00Z', 'dd, MMMM yyyy@ hh:mm a', '31, December 2024@ 12:00 PM'],
    ['2024-12-31T18:29:59Z', 'dd, MMMM yyyy@ hh:mm a', '31, December 2024@ 11:59 PM'],
  ])('writes %s with %j in Indian time as %j', (iso, pattern, text) => {
    expect(formatAtOffset(new Date(iso), pattern)).toBe(text);
  });

  it('writes at the offset it is given, and refuses a field it does not know', () => {
    expect(formatAtOffset(new Date('2024-03-05T08:37:00Z'), 'hh:mm a', '-04:00')).toBe('04:37 AM');
    expect(() => formatAtOffset(new Date(), 'dd MMM yy')).toThrow(RangeError);
  });
});
