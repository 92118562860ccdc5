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
