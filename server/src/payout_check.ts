import type { ServerContext } from './context';
import { sql } from './db';
import { TOO_MANY, overAccountLimit, playerCounter } from './limits';
import { refuse, type Answer } from './reply';
import { checkPassword, type UserRow } from './users';

export const BANK = '4';

/** Where a withdrawal goes: a bank account (paid to the account's own mobile number), or a mobile number or UPI id. */
export interface Payout {
  method: string;
  mobile: string;
  bank: { account: string; ifsc: string; holder: string };
}

/** The payout a withdrawal's (trimmed) fields name. */
export function payoutOf(f: Record<string, string>, user: UserRow): Payout {
  const method = f.user_payment_method ?? '';
  const bank = method === BANK;
  return {
    method,
    mobile: bank ? user.user_mobile : (f.user_payment_mobile ?? ''),
    bank: {
      account: bank ? (f.user_bank_account ?? '') : '',
      ifsc: bank ? (f.user_bank_ifsc ?? '').toUpperCase() : '',
      holder: bank ? (f.user_bank_holdername ?? '') : '',
    },
  };
}

// The player's own requests through the per-player index. A rejected one (status 2) does not vouch for
// its account; a mobile number or UPI id is the same account whichever of the three apps pays it.
const KNOWN_PAYOUT = `SELECT 1 FROM withdraw_requests WHERE mr_user_id = @user AND mr_status <> 2 AND (
    (@method = '4' AND payment_method = '4' AND bank_account = @account AND bank_ifsc = @ifsc)
    OR (@method <> '4' AND payment_method <> '4' AND lower(payment_mobile) = lower(@mobile))
  ) LIMIT 1`;

function isKnownPayout(ctx: ServerContext, userId: number, payout: Payout): boolean {
  const { method, mobile, bank } = payout;
  return sql(ctx.db, KNOWN_PAYOUT).get({ user: userId, method, mobile, account: bank.account, ifsc: bank.ifsc }) !== undefined;
}

export const PASSWORD_NEEDED = 'Please enter your password to withdraw to a new payout account';
export const WRONG_PASSWORD = 'Wrong password, please enter your account password to withdraw to a new payout account';

// The app shows its password field when a refusal carries this.
const needsPassword = (text: string) => refuse(text, { password_required: 1 });

/**
 * The refusal of a withdrawal the password re-check stops, or null. A payout account the player has
 * never had an accepted withdrawal to needs the player's password in
 * the same request: a session token alone must not send money somewhere new. Wrong passwords count
 * against the account like sign-ins, so this is no way round the sign-in limits.
 */
export async function payoutPasswordRefusal(ctx: ServerContext, user: UserRow, payout: Payout, password: string | undefined): Promise<Answer | null> {
  if (isKnownPayout(ctx, user.user_id, payout)) return null;
  if (!password) return needsPassword(PASSWORD_NEEDED);
  if (overAccountLimit(ctx, `payout:${playerCounter(user.user_id)}`)) return needsPassword(TOO_MANY);
  return (await checkPassword(password, user.user_password_hash)) ? null : needsPassword(WRONG_PASSWORD);
}
