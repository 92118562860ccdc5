import type { LastResult, MarketRecord } from '../../../model/market_model';
import { colorArray, Utils } from '../../../utils/utils';

/** A tile's first line: the declared result, or "-" while there is none. */
export function declaredResultText(market: MarketRecord): string {
  const text = market.declaredResult;
  return text === null || text.trim() === '' ? '-' : text;
}

/** A tile's or a row's time of day ("hh:mm a" in Indian time); empty when the value is no date-time. */
export function timeOfDay(value: string | null): string {
  return value === null ? '' : Utils.formatDateTime(value);
}

/** The last result's market or number, "no data found" when the service sent none. */
export function lastResultText(value: string | null): string {
  return value ?? 'no data found';
}

/** The last result's time, or "loading" while its fixture carries none. */
export function lastResultTime(lastResult: LastResult): string {
  return lastResult.resultTime === null ? 'loading' : timeOfDay(lastResult.resultTime);
}

// The palette has 16 entries; tiles past the sixteenth start it over.
export function tileColour(index: number): string {
  return colorArray[index % colorArray.length];
}

// A time the service left out or wrote oddly shows as a dash; the rest of the row still reads.
function timeOrDash(value: string | null): string {
  return timeOfDay(value) || '-';
}

/** A market's row: "mf_title (open - close)", both as time of day. */
export function marketRowText(market: MarketRecord): string {
  return `${market.title} (${timeOrDash(market.openTime)} - ${timeOrDash(market.closeTime)})`;
}

/** The market's name and id, as the detail screens take them. */
export function marketParams(market: MarketRecord): { houseTitle: string; houseId: string } {
  return { houseTitle: market.title, houseId: market.id };
}

/** A fully opaque colour of three channels drawn uniformly from 0 to 255. */
export function generateRandomColor(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * 256);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}
