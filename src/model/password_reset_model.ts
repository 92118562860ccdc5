import type { JsonObject } from '../data/json';
import { readRecord, text, type RecordOf } from './record_reader';

/** The "results" object of the password-reset answer: whose code the OTP screen checks. */
const RESET_RESULTS_KEYS = {
  userId: ['user_id', text],
} as const;

export type PasswordResetResults = RecordOf<typeof RESET_RESULTS_KEYS>;

export function readResetResults(json: JsonObject): PasswordResetResults {
  return readRecord(RESET_RESULTS_KEYS, json);
}
