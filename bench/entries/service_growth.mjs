/*
 * Compares two running copies of the service, one whose player has 1000 bets and one with a
 * million by default, to see whether answers slow down as the tables grow, and then puts them
 * under strain. Rows are written straight into each service's SQLite file. The stages build on one
 * another: seeding, paced requests, a sign-in flood, a write lock held by another process, a large
 * draw to pay, and a kill while a second draw is being paid. At the end moneyCheck goes over both
 * draws for unpaid, lost or doubled wins.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';

import Database from 'better-sqlite3';

import { demoPasswordEnv } from '../lib/app_flow.mjs';
import { load, paced } from '../lib/load.mjs';
import { startService } from '../lib/service.mjs';
import { FLOOD_PLAYER, client, loginBody, prepare } from '../lib/service_players.mjs';

const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);
const ROWS = Number(process.env.BENCH_GROWTH_ROWS ?? 1_000_000);
// The small service's player has one full list of their own, and nobody else is there.
const SMALL_ROWS = 1000;
const SESSIONS_EACH = 10;
/**
 * User ids from here up mark the seeded players. moneyCheck selects them by this bound alone, so
 * no other account may have an id this high.
 */
const OTHER_BASE = 500_000_000_000;
const LOCK_MS = 8000;
const FLOOD_DRAIN_MS = 5000;
const DAY = 86_400_000;
const LEDGER_TIME = '2025-01-01 00:00:00';

const seconds = (since) => ((performance.now() - since) / 1000).toFixed(1);

function openFile(dbPath) {
  // A wrong path becomes an error here; otherwise SQLite would create an empty database in its
  // place.
  const db = new Database(dbPath, { fileMustExist: true });
  // SQLite keeps this setting per connection, so the service's own connection does not cover the
  // rows inserted through this one.
  db.pragma('foreign_keys = ON');
  // The service writes to the same file. A clash waits up to 30 s for the lock instead of failing
  // at once.
  db.pragma('busy_timeout = 30000');
  return db;
}

/**
 * The fixed order makes the seeds spread their bets over the numbers in the same way on each run.
 */
const jodiNumbers = (db) =>
  db.prepare("SELECT n.ms_id FROM market_numbers n JOIN market_games g ON g.mn_id = n.ms_game_id WHERE g.mn_kind = 'jodi' ORDER BY n.ms_id").pluck().all();

/** The player's own rows: `count` lost bets over the market's declared draws, and a credit then one debit per bet in the ledger. */
function seedOwn(db, { userId, marketId, count }) {
  // All rows go in together or not at all, and one commit is far quicker than one per row.
  // `immediate` takes the write lock at the start: the transaction reads before it writes, and a
  // lock requested halfway could be refused if the service had written in between.
  db.transaction(() => {
    // Only draws that already have a result are used, and the bets are stored with a win of 0, so
    // they stand as lost and not as waiting to be paid.
    const draws = db.prepare('SELECT md_id FROM market_draws WHERE md_market_id = ? AND md_result IS NOT NULL ORDER BY md_id').pluck().all(marketId);
    const numbers = jodiNumbers(db);
    const bet = db.prepare(
      "INSERT INTO market_bets (bh_user_id, bh_draw_id, bh_number_id, bh_type, bh_amount_paise, bh_win_paise, bh_created) VALUES (?, ?, ?, 'jantari', 100, 0, ?)",
    );
    const ledger = db.prepare(
      'INSERT INTO wallet_ledger (uw_user_id, uw_amount_paise, uw_before_paise, uw_after_paise, uw_type, uw_remark, uw_datetime) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    let balance = db.prepare('SELECT balance_paise FROM users WHERE user_id = ?').pluck().get(userId);
    // The credit covers all the stakes in advance: 1000 bets need 100,000 paise, and each debit
    // then takes 100. The running balance therefore never drops below where it began, and it ends
    // there.
    ledger.run(userId, count * 100, balance, balance + count * 100, 'credit', 'Bench credit', LEDGER_TIME);
    balance += count * 100;
    const now = Date.now();
    for (let i = 0; i < count; i += 1) {
      bet.run(userId, draws[i % draws.length], numbers[i % numbers.length], now - DAY);
      // Each row's opening balance is the closing balance of the row before, so the ledger forms
      // an unbroken chain.
      ledger.run(userId, -100, balance, balance - 100, 'bet', 'Bench bet', LEDGER_TIME);
      balance -= 100;
    }
    // Keeps the stored balance equal to the closing balance of the last ledger row.
    db.prepare('UPDATE users SET balance_paise = ? WHERE user_id = ?').run(balance, userId);
  }).immediate();
}

/** Other players with ten sessions each, signed in over the last 40 days (a quarter past their lifetime, for the sweep). */
function seedOthers(db, sessions) {
  // Rounded up so that a remainder gets a player too: 25 sessions need three players, the last of
  // them with five.
  const players = Math.ceil(sessions / SESSIONS_EACH);
  db.transaction(() => {
    // One existing hash serves all the seeded players, which saves hashing a password for each of
    // up to 100,000 accounts.
    const hash = db.prepare('SELECT user_password_hash FROM users ORDER BY user_id LIMIT 1').pluck().get();
    const user = db.prepare(
      "INSERT INTO users (user_id, user_first_name, user_mobile, user_password_hash, user_custom_id, share_code, created_date) VALUES (?, 'Bench player', ?, ?, ?, ?, ?)",
    );
    const session = db.prepare("INSERT INTO sessions (token_hash, user_id, device, created_at, last_used_at) VALUES (?, ?, 'BENCH', ?, ?)");
    const now = Date.now();
    for (let i = 0; i < players; i += 1) {
      // The index padded to nine digits after a 7 gives a distinct ten-digit number: player 42
      // gets 7000000042.
      user.run(OTHER_BASE + i, `7${String(i).padStart(9, '0')}`, hash, `ZB${i}`, `B${i}`, LEDGER_TIME);
      for (let s = 0; s < SESSIONS_EACH && i * SESSIONS_EACH + s < sessions; s += 1) {
        // Sessions step back 7919 ms at a time and wrap round after 40 days. It takes about
        // 436,000 sessions to cover the whole span once; a million go round a little more than
        // twice.
        const at = now - (((i * SESSIONS_EACH + s) * 7919) % (40 * DAY));
        session.run(`bench-${i}-${s}`, OTHER_BASE + i, at, at);
      }
    }
  }).immediate();
  return players;
}

/** A draw of the market whose result time has long passed with no result, holding `bets` bets of the other players. */
function seedDueDraw(db, { marketId, bets, players, date }) {
  // Draw and bets are committed in one transaction. The draw is due the moment it becomes visible,
  // so a service that saw it before its bets could settle it while it was still empty.
  return db
    .transaction(() => {
      // Open, close and result times of 0, 1 and 2 are milliseconds just after the epoch, so the
      // draw is overdue at once.
      const drawId = Number(
        db
          .prepare('INSERT INTO market_draws (md_market_id, md_date, md_open_at, md_close_at, md_result_at) VALUES (?, ?, 0, 1, 2)')
          .run(marketId, date).lastInsertRowid,
      );
      const numbers = jodiNumbers(db);
      const bet = db.prepare(
        "INSERT INTO market_bets (bh_user_id, bh_draw_id, bh_number_id, bh_type, bh_amount_paise, bh_created) VALUES (?, ?, ?, 'jantari', 100, ?)",
      );
      const now = Date.now();
      // The step of 31 scatters neighbouring bets: with 100 numbers the first five get indexes 0,
      // 31, 62, 93 and 24. No win is stored, which is how moneyCheck recognises a bet that is
      // still unpaid.
      for (let i = 0; i < bets; i += 1) bet.run(OTHER_BASE + (i % players), drawId, numbers[(i * 31) % numbers.length], now);
      return drawId;
    })
    .immediate();
}

function settlementState(db, drawId) {
  // `owing` counts the draw's open settlement rows, and `paidThrough` is the highest bet id they
  // record, or 0 when there is no such row.
  return db
    .prepare(
      `SELECT d.md_result AS result, (SELECT count(*) FROM draw_settlements WHERE ds_draw_id = d.md_id) AS owing,
              (SELECT coalesce(max(ds_after_bet_id), 0) FROM draw_settlements WHERE ds_draw_id = d.md_id) AS paidThrough
       FROM market_draws d WHERE d.md_id = ?`,
    )
    .get(drawId);
}

const settled = (db, drawId) => {
  // Both conditions are needed: before the result is declared there may be no settlement row yet,
  // and after it is declared a row remains until the paying is done.
  const state = settlementState(db, drawId);
  return state.result !== null && state.owing === 0;
};

/**
 * The other players' money after their draws were paid: every bet paid once, every win a ledger row
 * of its own, and no ledger row that no bet names (a double credit would be one).
 */
function moneyCheck(db, drawIds) {
  // `count(DISTINCT ...)` skips nulls and counts a ledger row shared by two bets once, so a shared
  // or absent row leaves `ledgers` below `winners`.
  const marks = db.prepare('SELECT sum(bh_win_paise IS NULL) AS unpaid, sum(bh_win_paise > 0) AS winners, count(DISTINCT bh_win_ledger_id) AS ledgers FROM market_bets WHERE bh_draw_id = ?');
  let unpaid = 0;
  let winners = 0;
  let ledgers = 0;
  for (const drawId of drawIds) {
    const row = marks.get(drawId);
    // SQL's `sum` over no rows is null, hence the fallback; `count` gives 0 and needs none.
    unpaid += row.unpaid ?? 0;
    winners += row.winners ?? 0;
    ledgers += row.ledgers;
  }
  // Counts the wins of the seeded players over all draws, so `drawIds` has to name every draw that
  // paid them; the wins of one left out would show up as double credits.
  const winRows = db.prepare("SELECT count(*) FROM wallet_ledger WHERE uw_user_id >= ? AND uw_type = 'win'").pluck().get(OTHER_BASE);
  // The seeds write no ledger rows for these players, so for one who has won nothing the missing
  // sum is read as 0.
  const mismatches = db
    .prepare(
      `SELECT count(*) FROM users u WHERE u.user_id >= ?
       AND u.balance_paise <> (SELECT coalesce(sum(uw_amount_paise), 0) FROM wallet_ledger WHERE uw_user_id = u.user_id)`,
    )
    .pluck()
    .get(OTHER_BASE);
  // With 10 winners, 10 linked ledger rows and 11 win rows, `doubleCredits` is 1. With only 9
  // linked rows for those 10 winners, `missing` is 1.
  return { unpaid, winners, doubleCredits: winRows - ledgers, missing: winners - ledgers, mismatches };
}

/** Another process holding the write lock for `ms` (server/test/hold_write_lock.cjs); resolves once it holds it, with its end. */
async function holdWriteLock(root, dbPath, ms) {
  const child = spawn(process.execPath, [join(root, 'server', 'test', 'hold_write_lock.cjs'), dbPath, String(ms)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  // Listens from the start, so that an exit is not missed while the caller is busy with its
  // requests.
  const released = new Promise((resolve) => child.once('exit', resolve));
  // The child's first output is the sign that it holds the lock. Once that has settled the
  // promise, the later normal exit calls `reject` without effect.
  await new Promise((resolve, reject) => {
    child.stdout.once('data', resolve);
    child.once('exit', () => reject(new Error('the lock holder exited before it held the lock')));
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // its caller wait until the lock was released.
  return { released };
}

/** Home at a player's pace until `done()` says so: the latency figures over the whole time. */
async function homeUntil(service, setup, done) {
  const all = [];
  // Runs in batches of one second and asks `done` only between them, so there is at least one
  // batch and the load can go on for about a second after the work has finished.
  do all.push(await paced({ url: `${service.api}dashboard/dashboardnew`, method: 'POST', headers: setup.headers, body: setup.home, connections: 10, seconds: 1, rate: 200 }));
  while (!done());
  // `p99` is that of the worst single second, not of all requests together, so it is the stricter
  // figure.
  return {
    max: Math.max(...all.map((r) => r.max)),
    p99: Math.max(...all.map((r) => r.p99)),
    total: all.reduce((sum, r) => sum + r.total, 0),
    errors: all.reduce((sum, r) => sum + r.errors, 0),
  };
}

/** The requests whose p50 must stay flat as the rows grow, each at its own pace. */
const flatRequests = (setup) => [
  { name: 'home', path: 'dashboard/dashboardnew', body: setup.home, rate: 100 },
  { name: 'history ("thistory")', path: 'dashboard/thistory', body: JSON.stringify({ user_id: setup.userId }), rate: 100 },
  { name: 'a Jantari bet', path: 'dashboard/placebetjantari', body: setup.bet, rate: 100 },
  { name: 'login', path: 'register/login', body: loginBody(FLOOD_PLAYER), rate: 20, signIn: true },
  { name: '"mybettlist"', path: 'dashboard/mybettlist', body: JSON.stringify({ user_id: setup.userId, house: setup.marketId }), rate: 50 },
  { name: '"oldrecordlist"', path: 'dashboard/oldrecordlist', body: JSON.stringify({ user_id: setup.userId, house: setup.marketId }), rate: 50 },
];

export default {
  name: 'service-growth',
  title: `reference service as data grows: ${ROWS.toLocaleString('en')} rows of the player's own and of others against a service with one full list (${SMALL_ROWS} own rows), a draw of ${ROWS.toLocaleString('en')} bets paid, a write lock held by another process`,
  needs: ['web'],
  async run({ root, webRoot, port }) {
    const env = demoPasswordEnv();
    const small = await startService({ root, port: port + 1, webRoot, env });
    // Kept in its own data directory, so that the service can be killed and started again on the
    // same file.
    let grown = await startService({ root, port: port + 2, webRoot, env, dataDir: mkdtempSync(join(tmpdir(), 'zelvandor-growth-')) });
    const rows = [];
    try {
      const setups = { small: await prepare(small, root), grown: await prepare(grown, root) };
      const seedStart = performance.now();
      {
        const db = openFile(small.dbPath);
        seedOwn(db, { userId: setups.small.userId, marketId: setups.small.marketId, count: SMALL_ROWS });
        db.close();
      }
      // This connection stays open through the later stages, which seed draws and follow the
      // paying through it, even across the service's restart.
      const grownDb = openFile(grown.dbPath);
      seedOwn(grownDb, { userId: setups.grown.userId, marketId: setups.grown.marketId, count: ROWS });
      const players = seedOthers(grownDb, ROWS);
      // As if the rows had been there long: copied into the file here, not by the service while it is measured.
      grownDb.pragma('wal_checkpoint(TRUNCATE)');
      rows.push({
        label: `seeding ${ROWS.toLocaleString('en')} own bets, as many ledger rows, and ${ROWS.toLocaleString('en')} sessions of ${players.toLocaleString('en')} other players, through the schema`,
        value: Number(seconds(seedStart)),
        unit: 's',
      });

      for (const request of flatRequests(setups.small)) {
        const figure = {};
        // The two services are measured one after the other, so that they do not compete for the
        // same CPU.
        for (const [which, service] of [['small', small], ['grown', grown]]) {
          const setup = setups[which];
          // The outer loop walks the small service's requests, whose bodies carry its own ids; the
          // matching request is looked up by name in the setup of the service being measured. The
          // login body is the same for both.
          const body = request.signIn ? request.body : flatRequests(setup).find((r) => r.name === request.name).body;
          const headers = request.signIn ? client : setup.headers;
          figure[which] = await paced({ url: `${service.api}${request.path}`, method: 'POST', headers, body, connections: 10, seconds: SECONDS, rate: request.rate });
        }
        rows.push({
          label: `${request.name} p50 at ${request.rate}/s (${figure.grown.accepted} ok, ${figure.grown.errors + figure.grown.refused} not)`,
          value: figure.grown.p50,
          unit: 'ms',
          reference: figure.small.p50,
          goal: '≤ 1.5x the small service',
          met: figure.grown.p50 <= 1.5 * figure.small.p50 && figure.grown.refused + figure.grown.errors === 0,
        });
      }

      const flood = {};
      for (const [which, service] of [['small', small], ['grown', grown]]) {
        // The service a flood ends on goes on hashing the passwords it was sent: the next one starts once that is done.
        await new Promise((resolve) => setTimeout(resolve, FLOOD_DRAIN_MS));
        // Flood and paced home requests run at once, since the question is how far sign-ins hold
        // up other players. At the default of 5 s both last 10 s, so 300 accepted logins make a
        // rate of 30 a second.
        const [logins, during] = await Promise.all([
          load({ url: `${service.api}register/login`, method: 'POST', headers: client, body: loginBody(FLOOD_PLAYER), connections: 200, seconds: 2 * SECONDS }),
          paced({ url: `${service.api}dashboard/dashboardnew`, method: 'POST', headers: setups[which].headers, body: setups[which].home, connections: 10, seconds: 2 * SECONDS, rate: 200 }),
        ]);
        flood[which] = { rate: logins.accepted / (2 * SECONDS), during };
      }
      rows.push({
        label: `sign-ins during a 200-connection flood, ${ROWS.toLocaleString('en')} sessions`,
        value: flood.grown.rate,
        unit: 'logins/s',
        reference: flood.small.rate,
        goal: '≥ 0.8x the small service',
        met: flood.grown.rate >= 0.8 * flood.small.rate,
      });
      rows.push({
        label: `home at 200/s during that flood, p99 (${flood.grown.during.accepted} ok)`,
        value: flood.grown.during.p99,
        unit: 'ms',
        reference: flood.small.during.p99,
        goal: '≤ 20 ms',
        met: flood.grown.during.p99 <= 20,
      });

      // Writes sent while another process holds the lock wait for it; reads answer meanwhile.
      const { released } = await holdWriteLock(root, small.dbPath, LOCK_MS);
      const lockedAt = performance.now();
      // Both loads stop sending after 7 s of the 8 s lock, so no request starts once the lock is
      // free. At 5 bets a second, some 35 writes queue up behind it.
      const [reads, writes] = await Promise.all([
        paced({ url: `${small.api}dashboard/dashboardnew`, method: 'POST', headers: setups.small.headers, body: setups.small.home, connections: 10, seconds: LOCK_MS / 1000 - 1, rate: 200 }),
        paced({ url: `${small.api}dashboard/placebetjantari`, method: 'POST', headers: setups.small.headers, body: setups.small.bet, connections: 10, seconds: LOCK_MS / 1000 - 1, rate: 5 }),
      ]);
      // Waits until the lock holder has exited, so the time shown in the label below covers the
      // whole hold.
      await released;
      rows.push({
        label: `read while another process holds the write lock for ${LOCK_MS / 1000} s: worst home (${reads.accepted} ok, ${reads.errors} errors)`,
        value: reads.max,
        unit: 'ms',
        goal: '≤ 50 ms',
        met: reads.max <= 50 && reads.errors === 0,
      });
      rows.push({
        label: `bets sent meanwhile: worst wait (${writes.accepted} ok, ${writes.errors + writes.refused} not; the lock held ${seconds(lockedAt)} s in all)`,
        value: writes.max,
        unit: 'ms',
      });

      // A draw of ROWS bets comes due: the service declares and pays it while the board is asked for.
      const big = seedDueDraw(grownDb, { marketId: Number(setups.grown.marketId), bets: ROWS, players, date: '2000-01-01' });
      const settleStart = performance.now();
      // Progress is read from the database file itself, not asked of the service, so the check
      // adds no requests to those being timed.
      const during = await homeUntil(grown, setups.grown, () => settled(grownDb, big));
      rows.push({
        label: `worst home while a draw of ${ROWS.toLocaleString('en')} bets is paid (${seconds(settleStart)} s, ${during.total} answers, ${during.errors} errors)`,
        value: during.max,
        unit: 'ms',
        goal: '≤ 50 ms',
        met: during.max <= 50 && during.errors === 0,
      });

      // kill -9 half-way through paying another draw, then a restart on the same file.
      const second = seedDueDraw(grownDb, { marketId: Number(setups.grown.marketId), bets: Math.round(ROWS / 5), players, date: '2000-01-02' });
      // One deadline of 60 s covers both waits, the one for the first payments and the one after
      // the restart. When it passes, the run goes on and the rows below show what was left undone.
      const deadline = Date.now() + 60_000;
      // Polls every 5 ms to catch the draw soon after its first bets are paid and well before its
      // last.
      while (settlementState(grownDb, second).paidThrough === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
      // Read before the kill, so the label can say whether the kill came with part of the draw
      // paid.
      const killedAt = settlementState(grownDb, second);
      await grown.kill();
      // Assigned to the same variable, so that the `finally` block stops the restarted service and
      // not the dead one.
      grown = await startService({ root, port: port + 2, webRoot, env, dataDir: grown.dataDir });
      while (!settled(grownDb, second) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
      // The earlier draw has to be included, as its win rows belong to the same players and are
      // counted with the rest.
      const money = moneyCheck(grownDb, [big, second]);
      rows.push({
        label: `kill -9 with ${killedAt.paidThrough > 0 ? 'part of' : 'none of'} a draw paid, then a restart: bets left unpaid (${money.winners} winners over both draws)`,
        value: money.unpaid,
        unit: '',
        goal: '0',
        met: money.unpaid === 0 && settled(grownDb, second),
      });
      // `missing` must be 0 as well: a win without a ledger row could otherwise hide behind a
      // figure of no double credits.
      rows.push({ label: 'double credits (win ledger rows no bet names)', value: money.doubleCredits, unit: '', goal: '0', met: money.doubleCredits === 0 && money.missing === 0 });
      rows.push({ label: 'ledger mismatches (balance ≠ sum of its ledger)', value: money.mismatches, unit: '', goal: '0', met: money.mismatches === 0 });
      grownDb.close();
      return rows;
    } finally {
      // Both services are stopped before the directory is removed, so that the grown one no longer
      // has its database open.
      await small.stop();
      await grown.stop();
      rmSync(grown.dataDir, { recursive: true, force: true });
    }
  },
};
