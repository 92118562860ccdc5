import type { JsonObject } from '../data/json';

/** A Jantari bet: the total and every selected cell's record as received, with the stake typed under it. */
export interface JantariBet extends JsonObject {
  user_id: string;
  house_id: string;
  amount: string;
  jantaridata: JsonObject[];
}

/** One pair of a Crossing bet and the stake on it. */
export interface CrossingRow extends JsonObject {
  number: string;
  amount: string;
}

/** A Crossing bet: the total and the pair rows in table order. */
export interface CrossingBet extends JsonObject {
  user_id: string;
  house_id: string;
  amount: string;
  nuumber: CrossingRow[];
}
