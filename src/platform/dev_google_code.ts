import { decodeJsonObject } from '../data/json';
import { AppUrl } from '../data/response/app_url';
import type { DevAccount } from './dev_account_picker';

/**
 * Asks the local service, in its development mode, for a code its Google stand-in accepts for the account.
 * The build holds no key to make one itself. Null when the service offers none (not in development mode,
 * unreachable, or an answer without a code).
 */
export async function requestDevGoogleCode(account: DevAccount): Promise<string | null> {
  try {
    const response = await fetch(AppUrl.devGoogleCode, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email, name: account.name }),
    });
    if (response.status !== 200) return null;
    const answer = decodeJsonObject(await response.text());
    return answer.message === 'ok' && typeof answer.code === 'string' && answer.code !== '' ? answer.code : null;
  } catch {
    return null;
  }
}

/** A stable numeric account id for a development account, as Google's ids are numeric; not a secret. */
export function devGoogleAccountId(email: string): string {
  let high = 0x811c9dc5;
  let low = 0x9747b28c;
  for (const char of email.trim().toLowerCase()) {
    const code = char.codePointAt(0) ?? 0;
    high = Math.imul(high ^ code, 0x01000193) >>> 0;
    low = Math.imul(low ^ code, 0x5bd1e995) >>> 0;
  }
  return `1${String(high).padStart(10, '0')}${String(low % 100_000).padStart(5, '0')}`;
}
