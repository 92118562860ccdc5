import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../../../data/json';
import { colorArray, Utils } from '../../../utils/utils';

/** A tile's first line: the declared result, or "-" while there is none. */
export function declaredResultText(market: JsonValue): string {
  const value = isJsonObject(market) ? market.declared_result : undefined;
  if (value === undefined || value === null) return '-';
  const text = textForm(value);
  return text.trim() === '' ? '-' : text;
}

/** A tile's or a row's time of day ("hh:mm a" in Indian time); empty when the value is no date-time. */
export function timeOfDay(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : Utils.formatDateTime(textForm(value));
}

/** "mg_house" or "mg_number" of the last result in text form. */
export function lastResultText(lastResult: JsonObject, key: 'mg_house' | 'mg_number'): string {
  const value = lastResult[key];
  return value === undefined || value === null ? 'no data found' : textForm(value);
}

/** The last result's time, or "loading" while its fixture carries none. */
export function lastResultTime(lastResult: JsonObject): string {
  const fixture = lastResult.mg_fixture;
  if (!isJsonObject(fixture) || fixture.mf_result_time === undefined || fixture.mf_result_time === null) return 'loading';
  return timeOfDay(fixture.mf_result_time);
}

// The palette has 16 entries; tiles past the sixteenth start it over.
export function tileColour(index: number): string {
  return colorArray[index % colorArray.length];
}

// A time the service left out or wrote oddly shows as a dash; the rest of the row still reads.
function timeOrDash(value: JsonValue | undefined): string {
  return timeOfDay(value) || '-';
}

/** A market's row: "mf_title (open - close)", both as time of day. */
export function marketRowText(market: JsonValue): string {
  const record = isJsonObject(market) ? market : {};
  return `${textForm(record.mf_title)} (${timeOrDash(record.mf_open_time)} - ${timeOrDash(record.mf_close_time)})`;
}

/** Only the text "1" opens a market; the number 1 does not. */
export function isOpenMarket(market: JsonValue): boolean {
  return isJsonObject(market) && market.status === '1';
}

/** "mf_title" and the text form of "mf_id", as the detail screens take them. */
export function marketParams(market: JsonValue): { houseTitle: string; houseId: string } {
  const record = isJsonObject(market) ? market : {};
  return { houseTitle: textForm(record.mf_title), houseId: textForm(record.mf_id) };
}

export interface BidRow {
  date: string;
  number: string;
  game: string;
  amount: string;
}

const shownOrDash = (value: JsonValue | undefined) => (value === undefined || value === null ? '-' : textForm(value));

/** One bid's four values; a value that is missing or of an odd kind shows as a dash or its text form. */
export function bidRow(bid: JsonValue): BidRow {
  const record = isJsonObject(bid) ? bid : {};
  const game = isJsonObject(record.mg_number) ? record.mg_number.mn_title : undefined;
  const created = record.bh_created;
  return {
    date: (typeof created === 'string' && Utils.formatDateTime2(created)) || '-',
    number: shownOrDash(record.bh_number),
    game: shownOrDash(game),
    amount: textForm(record.bh_amount),
  };
}

/** A fully opaque colour of three channels drawn uniformly from 0 to 255. */
export function generateRandomColor(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * 256);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}
