import type { TextFields } from '../json';

/**
 * Fields URL-encoded as a fetch body. React Native's fetch sends URLSearchParams with the form content
 * type, as browsers do, though its body type leaves URLSearchParams out.
 */
export function urlEncoded(fields: TextFields): BodyInit_ {
  return new URLSearchParams({ ...fields }) as unknown as BodyInit_;
}
