import type { JsonObject } from '../data/json';
import { readLastResult, readMarkets } from './market_model';
import {
  anyValue,
  objectOrNull,
  readRecord,
  requiredList,
  requiredObject,
  requiredText,
  strictTextOrNull,
  text,
  type FieldReader,
  type RecordOf,
} from './record_reader';

/** Only the number 1 closes; the text "1" does not. */
const closed: FieldReader<boolean> = (value) => value === 1;
const markets: FieldReader<ReturnType<typeof readMarkets>> = (value) => readMarkets(value);
const lastResult: FieldReader<ReturnType<typeof readLastResult>> = (value, key) => readLastResult(requiredObject(value, key));

/** What the home answer says before anything is shown: who it is for, and whether the games are closed. */
const HOME_GATE_KEYS = {
  user: ['user', objectOrNull],
  closed: ['closestatus', closed],
  openTime: ['open_time', anyValue],
} as const;

/** The board and the contacts; every one is read (and checked) before anything is shown. */
const HOME_KEYS = {
  boardMarkets: ['result_open_time', markets],
  lastResultFour: ['last_result_four', requiredList],
  slider: ['slider', requiredList],
  message1: ['message1', requiredText],
  boardMessage: ['message2', requiredText],
  bannerImageUrl: ['image_url', requiredText],
  lastResult: ['last_result', lastResult],
  whatsappLink: ['whatsapp', requiredText],
  supportEmail: ['email', requiredText],
  /** Null: none sent, and the link held stays. */
  telegramLink: ['telegram', strictTextOrNull],
  balance: ['balance', text],
} as const;

export type HomeGate = RecordOf<typeof HOME_GATE_KEYS>;
export type HomeAnswer = RecordOf<typeof HOME_KEYS>;

export const readHomeGate = (body: JsonObject): HomeGate => readRecord(HOME_GATE_KEYS, body);
export const readHome = (body: JsonObject): HomeAnswer => readRecord(HOME_KEYS, body);
