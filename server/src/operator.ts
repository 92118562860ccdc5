/*
 * Carries out one administrative command against the game's database and returns the text to show.
 * The command line entry builds a context from the configuration, hands the arguments over, prints
 * the result and closes the database. Arguments are checked before anything is written, and a
 * refusal travels as a UsageError, which the entry turns into a plain message and a failing exit
 * code. Balance, block and version changes run in immediate transactions, because another process
 * may be using the same database.
 */
import { existsSync, readFileSync } from 'node:fs';
import { systemClock } from './clock';
import { loadConfig } from './config';
import { createContext, type ServerContext } from './context';
import { moveMoney, rupees, toPaise } from './money';
import { allSchemas } from './modules';
import { clearPlayLimits, describePlay } from './play/operator_view';
import { declareResult } from './routes/markets';
import { PROCESSING, closeWithdrawal } from './routes/wallet';
import { setGamesClosed, setSetting } from './settings';
import { endSessions } from './sessions';
import { findPlayer, printable as p, type UserRow } from './users';
import { sql } from './db';

/**
 * Kept by hand: a command added to the switch in runOperator has to be added here as well.
 */
const USAGE = `Usage: npm run operator -- <command> ...
  declare-result <marketId> <number>     declare a market's result and settle its bets
  players                                list the players with their ids, mobile numbers and balances
  credit <player> <amount>               add rupees to a player's wallet (player: id, mobile number or e-mail)
  debit <player> <amount>                take rupees from a player's wallet
  close-games <open_time>                close all games until open_time (shown to players)
  open-games                             open all games again
  set-version <versionCode> <minVersionCode> [--force] [--name <versionName>] [--notes <text>]
  withdrawals                            list the withdrawal requests waiting for a payout
  pay-withdrawal <requestId>             mark a withdrawal request paid out
  reject-withdrawal <requestId>          reject a withdrawal request and return the money
  block <player>                         refuse the player's every request and end their session
  unblock <player>                       let a blocked player in again (a break or self-exclusion still runs)
  play-limits <player>                   show the player's play limits, reality check and any break
  clear-limits <player>                  remove every play limit of the player at once (breaks are kept)
  outbox [email]                         show the OTP mails delivered to the outbox file`;

/**
 * Marks a refusal the operator can understand from its message alone. Other errors are treated as
 * faults and keep their stack trace.
 */
class UsageError extends Error {}

/**
 * Bridges two conventions: the route functions report failure in a result object, the commands
 * here by throwing.
 */
function outcome(result: { ok: boolean; notification: string }): string {
  if (!result.ok) throw new UsageError(result.notification);
  return result.notification;
}

/**
 * Accepts digits only, so a missing value, "-1", "1.5" and "1e3" are refused, while "0" passes.
 * Whether the number names anything is left to the caller.
 */
function wholeNumber(text: string | undefined, what: string): number {
  if (!text || !/^\d+$/.test(text)) throw new UsageError(`${what} must be a whole number`);
  return Number(text);
}

/**
 * Returns undefined when the flag is absent, which callers read as leaving the setting alone. The
 * value is the single argument after the flag, so text with spaces must be quoted in the shell.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const value = args[i + 1];
  // In "--name --force" the name was forgotten; without this test "--force" would be stored as the
  // name.
  if (value === undefined || value.startsWith('--')) throw new UsageError(`${name} needs a value`);
  return value;
}

/**
 * Serves both credit and debit: the amount is typed as a positive number and sign gives its
 * direction, so "-10" cannot turn a credit into a debit.
 */
function adjust(ctx: ServerContext, userText: string | undefined, amountText: string | undefined, sign: 1 | -1): string {
  const user = findPlayer(ctx.db, userText ?? '');
  if (!user) throw new UsageError(`no player ${p(userText ?? '')}`);
  const amount = toPaise(amountText ?? '');
  // Zero is refused here together with text that is no amount, since both are falsy.
  if (!amount) throw new UsageError('amount must be a positive number of rupees, at most two decimals');
  // The immediate transaction takes the write lock at its start, so no bet from another process
  // can come between reading the balance and changing it.
  const moved = ctx.db.transaction(() =>
    moveMoney(ctx.db, user.user_id, sign * amount, sign > 0 ? 'credit' : 'debit', sign > 0 ? 'Credited by operator' : 'Debited by operator'),
  ).immediate();
  if (!moved) throw new UsageError(`refused: the balance of player ${user.user_id} is only ₹${rupees(user.balance_paise)}`);
  // Both figures come from the move itself, so they match the ledger even if the balance changed
  // after the player was looked up.
  return `player ${user.user_id} (${p(user.user_first_name)}): ₹${rupees(moved.before)} → ₹${rupees(moved.after)}`;
}

/**
 * Reads the mails that the password reset appends, one JSON object per line. Addresses are
 * compared without regard to case, and without an address all mails are listed.
 */
function readOutbox(path: string, email: string | undefined): string {
  if (!existsSync(path)) return `no mails yet (${path})`;
  const wanted = email?.trim().toLowerCase();
  const lines = readFileSync(path, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { to: string; code: string; sent: string; expires: string })
    .filter((mail) => !wanted || mail.to.toLowerCase() === wanted)
    .map((mail) => `${p(mail.sent)}  ${p(mail.to)}  code ${p(mail.code)}  (valid until ${p(mail.expires)})`);
  return lines.length ? lines.join('\n') : 'no mails for that address';
}

/**
 * Lists only requests still in the PROCESSING state, oldest first, so the operator sees them in
 * the order they were made. Names and payout details come from players and pass through p before
 * they reach the terminal.
 */
function listWithdrawals(ctx: ServerContext): string {
  const rows = sql(ctx.db,
      `SELECT w.mr_id, w.mr_user_id, u.user_first_name, w.mr_amount_paise, w.mr_created_date, w.payment_method, w.payment_mobile,
         w.bank_account, w.bank_ifsc, w.bank_holder
       FROM withdraw_requests w JOIN users u ON u.user_id = w.mr_user_id WHERE w.mr_status = ? ORDER BY w.mr_id`,
    )
    .all(PROCESSING) as {
    mr_id: number;
    mr_user_id: number;
    user_first_name: string;
    mr_amount_paise: number;
    mr_created_date: string;
    payment_method: string;
    payment_mobile: string;
    bank_account: string;
    bank_ifsc: string;
    bank_holder: string;
  }[];
  if (!rows.length) return 'no withdrawal requests waiting';
  return rows
    .map((r) => {
      // Method 4 is paid to a bank account and shows holder, account and IFSC; other methods show
      // a mobile number, with "UPI" standing in for a code that has no name.
      const to = r.payment_method === '4' ? `bank ${p(r.bank_holder)}, ${p(r.bank_account)}, ${p(r.bank_ifsc)}` : `${PAYOUT_NAMES[r.payment_method] ?? 'UPI'} ${p(r.payment_mobile)}`;
      return `#${r.mr_id}  ${r.mr_created_date}  player ${r.mr_user_id} (${p(r.user_first_name)})  ₹${rupees(r.mr_amount_paise)}  to ${to}`;
    })
    .join('\n');
}

/**
 * Unblocking restores the status but no session, so the player has to log in again.
 */
function setBlocked(ctx: ServerContext, name: string | undefined, blocked: boolean): string {
  const user = findPlayer(ctx.db, name ?? '');
  if (!user) throw new UsageError(`no player ${p(name ?? '')}`);
  // Status and sessions change together: if only the first were saved, a blocked player would be
  // left with a session that was never ended.
  ctx.db
    .transaction(() => {
      // A status of 1 is an account in use and 0 a blocked one; the player list marks anything but
      // 1 as blocked.
      sql(ctx.db, 'UPDATE users SET user_status = ? WHERE user_id = ?').run(blocked ? 0 : 1, user.user_id);
      if (blocked) endSessions(ctx, user.user_id);
    })
    .immediate();
  return `player ${user.user_id} (${p(user.user_first_name)}) ${blocked ? 'blocked' : 'unblocked'}`;
}

/**
 * Finds the player for the play limit commands, then puts a line naming the player above the text
 * that run returns. An unknown player is refused before run is called.
 */
function playCommand(ctx: ServerContext, name: string | undefined, run: (ctx: ServerContext, userId: number) => string): string {
  const user = findPlayer(ctx.db, name ?? '');
  if (!user) throw new UsageError(`no player ${p(name ?? '')}`);
  return `player ${user.user_id} (${p(user.user_first_name)})\n${run(ctx, user.user_id)}`;
}

function listPlayers(ctx: ServerContext): string {
  // Sorting by length first puts ids with the same prefix in number order: one ending in 9 is
  // shorter than one ending in 10 and comes first, where plain text order would reverse them.
  const rows = sql(ctx.db, 'SELECT * FROM users ORDER BY length(user_custom_id), user_custom_id').all() as UserRow[];
  if (!rows.length) return 'no players yet';
  return rows
    .map((u) => `${u.user_id}  ${u.user_custom_id}  ${p(u.user_mobile)}  ${p(u.user_email_id)}  ${p(u.user_first_name)}  ₹${rupees(u.balance_paise)}${u.user_status === 1 ? '' : '  (blocked)'}`)
    .join('\n');
}

/**
 * Keyed by the payment_method text stored with a request. The constant stands below its user,
 * which works because listWithdrawals runs only after the module has loaded.
 */
const PAYOUT_NAMES: Record<string, string> = { '1': 'PhonePe', '2': 'GooglePay', '3': 'Paytm' };

/**
 * Returns the text instead of printing it, so that tests can call it with their own context.
 * Surplus arguments are mostly ignored.
 */
export function runOperator(ctx: ServerContext, args: string[]): string {
  const [command, ...rest] = args;
  switch (command) {
    case 'declare-result':
      // A missing number is passed on as empty text, leaving declareResult to judge it.
      return outcome(declareResult(ctx, wholeNumber(rest[0], 'marketId'), rest[1] ?? ''));
    case 'players':
      return listPlayers(ctx);
    case 'credit':
      return adjust(ctx, rest[0], rest[1], 1);
    case 'debit':
      return adjust(ctx, rest[0], rest[1], -1);
    case 'close-games': {
      // The remaining words are joined again, so 10:00 AM works without quotes.
      const openTime = rest.join(' ').trim();
      if (!openTime) throw new UsageError('close-games needs the open_time to show, for example "10:00 AM"');
      setGamesClosed(ctx.db, true, openTime);
      return `all games closed till ${openTime}`;
    }
    case 'open-games':
      setGamesClosed(ctx.db, false);
      return 'all games open';
    case 'set-version': {
      const latest = wholeNumber(rest[0], 'versionCode');
      const minimum = wholeNumber(rest[1], 'minVersionCode');
      // Equal codes are allowed: 2 and 2 make the latest version the only accepted one, while a
      // latest of 2 with a minimum of 3 would shut out even the newest app.
      if (minimum > latest) throw new UsageError('minVersionCode cannot be above versionCode');
      const name = option(rest, '--name');
      const notes = option(rest, '--notes');
      // Unlike the name and the notes, this is written on each call: leaving out --force switches
      // a forced update off.
      const force = rest.includes('--force');
      // The settings are saved as one step, so a reader never meets the new minimum beside the old
      // latest version. The arguments were parsed above, so a bad option changes nothing.
      ctx.db.transaction(() => {
        setSetting(ctx.db, 'app_version_code', String(latest));
        setSetting(ctx.db, 'min_version_code', String(minimum));
        setSetting(ctx.db, 'force_update', force ? '1' : '0');
        if (name !== undefined) setSetting(ctx.db, 'app_version_name', name);
        if (notes !== undefined) setSetting(ctx.db, 'release_notes', notes);
      }).immediate();
      return `latest version ${latest}${name ? ` (${name})` : ''}, minimum ${minimum}${force ? ', forced' : ''}`;
    }
    case 'withdrawals':
      return listWithdrawals(ctx);
    case 'pay-withdrawal':
    case 'reject-withdrawal':
      // The two commands differ only in the flag: true closes the request as paid, false rejects
      // it and returns the money.
      return outcome(closeWithdrawal(ctx, wholeNumber(rest[0], 'requestId'), command === 'pay-withdrawal'));
    case 'block':
    case 'unblock':
      return setBlocked(ctx, rest[0], command === 'block');
    case 'play-limits':
      return playCommand(ctx, rest[0], describePlay);
    case 'clear-limits':
      return playCommand(ctx, rest[0], clearPlayLimits);
    case 'outbox':
      return readOutbox(ctx.config.outboxPath, rest[0]);
    default:
      // An unknown command is named above the usage text; with no command the usage text alone is
      // the message.
      throw new UsageError(command ? `unknown command "${command}"\n${USAGE}` : USAGE);
  }
}

function main(): void {
  const config = loadConfig();
  // Uses the configured clock offset, so times and due draws are judged by the configured clock
  // and not the machine's own.
  const ctx = createContext(config, systemClock(config.clockOffsetMs), allSchemas);
  try {
    console.log(runOperator(ctx, process.argv.slice(2)));
  } catch (error) {
    // Only refusals are reduced to their message; an unexpected error is thrown on, after the
    // finally block has closed the database.
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    // Setting the exit code, rather than exiting here, lets the finally block run and the output
    // be written.
    process.exitCode = 1;
  } finally {
    ctx.db.close();
  }
}

// Runs the command only when the module is started directly; the tests import runOperator without
// triggering it.
if (require.main === module) main();
