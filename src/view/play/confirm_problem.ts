import type { Confirmed } from './play_confirmations';

/** The first confirmation still missing, as the service words it, or null. */
export function registrationConfirmProblem(confirmed: Confirmed): string | null {
  if (!confirmed.adult) return 'Please confirm that you are 18 years or older';
  if (!confirmed.terms) return 'Please accept the Terms & Conditions';
  return null;
}
