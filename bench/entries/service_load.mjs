/*
 * Loads a running service over HTTP and returns rows of figures, most of them set against a bare
 * reference server measured in the same run. The run prepares a player, saves one home answer for
 * the reference to serve, and notes the player's balance and latest ledger and bet ids. It then
 * measures the reference, the service at 50 and 200 connections, a fixed-rate stretch of bets, and
 * home requests during a login flood. The ledger check comes last, because it compares that
 * opening state with the database after all the bets.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

import Database from 'better-sqlite3';

import { load, paced, startBareReference } from '../lib/load.mjs';
import { ACCEPT, FLOOD_PLAYER, client, loginBody, prepare } from '../lib/service_players.mjs';

/**
 * Length of one load run; the paced runs and the login flood last twice as long. The whole
 * sequence takes 19 times this value, so about 95 seconds at the default of 5, plus setup.
 */
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);

/**
 * Reads through a read-only connection of its own, and fails rather than creating a database when
 * the path is wrong. Rows come back in id order, which the chain check relies on. Only bets with
 * an id above `afterBetId` are summed; without any, both bet figures are 0.
 */
function ledgerOf(dbPath, userId, afterBetId = 0) {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const balance = db.prepare('SELECT balance_paise FROM users WHERE user_id = ?').pluck().get(userId);
    const rows = db.prepare('SELECT uw_id, uw_amount_paise, uw_before_paise, uw_after_paise, uw_type FROM wallet_ledger WHERE uw_user_id = ? ORDER BY uw_id').all(userId);
    const bets = db.prepare('SELECT coalesce(max(bh_id), 0) AS last, coalesce(sum(bh_amount_paise), 0) AS paise FROM market_bets WHERE bh_user_id = ? AND bh_id > ?').get(userId, afterBetId);
    return { balance, rows, lastBetId: bets.last, betPaise: bets.paise };
  } finally {
    db.close();
  }
}

/**
 * Opening balance minus the accepted stakes (plus any win settled meanwhile) must be the closing
 * balance, every ledger row must follow on from the one before, and every debit must have its bet row.
 */
function ledgerCheck(dbPath, userId, opening, answeredOk) {
  // Passing the opening bet id limits the stake sum to bets placed since then, the same span that
  // the ledger filter below covers.
  const { balance, rows, betPaise } = ledgerOf(dbPath, userId, opening.lastBetId);
  const since = rows.filter((row) => row.uw_id > opening.lastId);
  const debits = since.filter((row) => row.uw_type === 'bet');
  // Debits are stored as negative amounts, so the sum is negated: two rows of -500 give stakes of
  // 1000 paise.
  const stakes = -debits.reduce((sum, row) => sum + row.uw_amount_paise, 0);
  const others = since.filter((row) => row.uw_type !== 'bet').reduce((sum, row) => sum + row.uw_amount_paise, 0);
  let chained = true;
  let before = opening.balance;
  for (const row of since) {
    // From an opening balance of 10000, a bet of -500 must read before 10000 and after 9500, and
    // the next row must start at 9500. One mismatch fails the whole chain, though the walk goes on
    // to the last row.
    if (row.uw_before_paise !== before || row.uw_after_paise !== before + row.uw_amount_paise) chained = false;
    before = row.uw_after_paise;
  }
  // After the walk `before` is the last row's closing figure, or the opening balance if nothing
  // moved, so a balance changed without a ledger row shows up here. Amounts stay in whole paise,
  // which makes exact comparison sound; only the displayed values are divided by 100.
  const balanced = chained && opening.balance - stakes + others === balance && before === balance && betPaise === stakes;
  return [
    { label: 'ledger: opening balance', value: opening.balance / 100, unit: '₹' },
    // Runs end with bets in flight: those are debited but their answers are not counted.
    { label: `ledger: accepted stakes (${debits.length} debits, ${answeredOk} answers counted)`, value: stakes / 100, unit: '₹' },
    { label: 'ledger: other movements meanwhile (wins)', value: others / 100, unit: '₹' },
    { label: 'ledger: closing balance', value: balance / 100, unit: '₹', goal: 'opening − stakes + wins = closing, rows chained, bets = debits', met: balanced },
  ];
}

export default {
  name: 'service-load',
  title: 'reference service under load (autocannon, and evenly paced requests at a fixed rate, on loopback; throw-away database)',
  needs: ['service'],
  async run({ root, webRoot, outDir, service }) {
    const setup = await prepare(service, root);
    const { api, base } = service;
    // The bare reference answers the same bytes as the service's home answer.
    const answerFile = join(outDir, 'home-answer.json');
    // `fetch` undoes any content encoding, so the saved bytes are the plain JSON, which the
    // reference sends as is and also compresses itself.
    const answer = await fetch(`${api}dashboard/dashboardnew`, { method: 'POST', headers: setup.headers, body: setup.home });
    if (!answer.ok) throw new Error(`home answered HTTP ${answer.status}`);
    writeFileSync(answerFile, Buffer.from(await answer.arrayBuffer()));
    // Must follow the write above: the reference reads the answer file once, at startup.
    const bare = await startBareReference({ root, webRoot, answerFile });
    try {
      const rows = [];
      // Taken before the first bet. With an empty ledger `lastId` is 0, so every later row counts
      // as new.
      const opening = (() => {
        const { balance, rows: ledger, lastBetId } = ledgerOf(service.dbPath, setup.userId);
        return { balance, lastId: ledger.at(-1)?.uw_id ?? 0, lastBetId };
      })();
      let acceptedBets = 0;
      const reference = {};
      for (const connections of [50, 200]) {
        reference[connections] = {
          rw: await load({ url: `${bare.base}rw`, method: 'POST', connections, seconds: SECONDS }),
          page: await load({ url: bare.base, headers: ACCEPT, connections, seconds: SECONDS }),
        };
      }
      // Home as a real client asks for it, beside the same bytes answered precompressed and the uncompressed floor.
      const plainHeaders = { ...setup.headers };
      // Deleted from a copy, since the later runs still need the header in `setup.headers`.
      delete plainHeaders['accept-encoding'];
      const floor = await load({ url: `${bare.base}read`, method: 'POST', connections: 50, seconds: SECONDS });
      const precompressed = await load({ url: `${bare.base}precompressed`, method: 'POST', headers: ACCEPT, connections: 50, seconds: SECONDS });
      const plainHome = await load({ url: `${api}dashboard/dashboardnew`, method: 'POST', headers: plainHeaders, body: setup.home, connections: 50, seconds: SECONDS });
      rows.push({ label: 'home, 50 connections, no Accept-Encoding', value: plainHome.perSecond, unit: 'req/s', reference: floor.perSecond, floorName: 'read-only floor' });
      for (const connections of [50, 200]) {
        const ref = reference[connections];
        const home = await load({ url: `${api}dashboard/dashboardnew`, method: 'POST', headers: setup.headers, body: setup.home, connections, seconds: SECONDS });
        // Only the 50-connection row carries a goal, and the strictest of its four limits decides.
        // With a write floor of 8000/s, precompressed at 7000/s and a read floor of 9000/s, home
        // needs 5600/s.
        rows.push({
          label: `home, ${connections} connections, Accept-Encoding: br, gzip`,
          value: home.perSecond,
          unit: 'req/s',
          reference: ref.rw.perSecond,
          ...(connections === 50
            ? {
                goal: `≥ 5000 req/s, ≥ 0.5x the write floor, ≥ 0.8x the bare precompressed (${Math.round(precompressed.perSecond)}/s), ≥ 0.5x the read-only floor (${Math.round(floor.perSecond)}/s)`,
                met:
                  home.perSecond >= 5000 &&
                  home.perSecond >= 0.5 * ref.rw.perSecond &&
                  home.perSecond >= 0.8 * precompressed.perSecond &&
                  home.perSecond >= 0.5 * floor.perSecond,
              }
            : {}),
        });
        rows.push({
          label: `home, ${connections} connections, p99 (${home.accepted + home.compressed} ok, ${home.compressed} of them compressed, ${home.non2xx} not 2xx)`,
          value: home.p99,
          unit: 'ms',
          reference: ref.rw.p99,
        });
        const login = await load({ url: `${api}register/login`, method: 'POST', headers: client, body: loginBody(FLOOD_PLAYER), connections, seconds: SECONDS });
        // Counts accepted sign-ins only, so quick refusals cannot raise the figure: 620 accepted
        // in 5 seconds is 124 logins/s.
        rows.push({
          label: `login, ${connections} connections (${login.accepted} ok, ${login.errors} errors/timeouts)`,
          value: login.accepted / SECONDS,
          unit: 'logins/s',
          reference: ref.rw.perSecond,
          goal: '≥ 100 logins/s',
          met: login.accepted / SECONDS >= 100,
        });
        rows.push({ label: `login, ${connections} connections, p50`, value: login.p50, unit: 'ms' });
        const bet = await load({ url: `${api}dashboard/placebetjantari`, method: 'POST', headers: setup.headers, body: setup.bet, connections, seconds: SECONDS });
        acceptedBets += bet.accepted;
        rows.push({ label: `Jantari bet, ${connections} connections (${bet.accepted} ok, ${bet.refused} refused)`, value: bet.perSecond, unit: 'req/s', reference: ref.rw.perSecond });
        const page = await load({ url: base, headers: ACCEPT, connections, seconds: SECONDS });
        rows.push({ label: `static page (index.html), ${connections} connections`, value: page.perSecond, unit: 'req/s', reference: ref.page.perSecond });
      }
      const steady = await paced({ url: `${api}dashboard/placebetjantari`, method: 'POST', headers: setup.headers, body: setup.bet, connections: 50, seconds: 2 * SECONDS, rate: 1000 });
      acceptedBets += steady.accepted;
      // A refusal or error fails the goal whatever the p99, because answers that do no work could
      // come back quickly and flatter the latency.
      rows.push({
        label: `Jantari bet at a fixed 1000/s, p99 (${steady.accepted} ok, ${steady.refused} refused, ${Math.round(steady.perSecond)}/s answered)`,
        value: steady.p99,
        unit: 'ms',
        goal: '≤ 20 ms',
        met: steady.p99 <= 20 && steady.refused === 0 && steady.errors === 0,
      });
      // A flood of sign-ins, and the home board asked for at a player's pace meanwhile.
      const [flood, during] = await Promise.all([
        load({ url: `${api}register/login`, method: 'POST', headers: client, body: loginBody(FLOOD_PLAYER), connections: 200, seconds: 2 * SECONDS }),
        paced({ url: `${api}dashboard/dashboardnew`, method: 'POST', headers: setup.headers, body: setup.home, connections: 10, seconds: 2 * SECONDS, rate: 200 }),
      ]);
      rows.push({ label: `login flood, 200 connections (${flood.accepted} ok, ${flood.errors} errors/timeouts)`, value: flood.accepted / (2 * SECONDS), unit: 'logins/s' });
      // At the default length this is 2000 requests over 10 seconds, so roughly 20 of them may
      // take longer than 50 ms.
      rows.push({ label: `home at 200/s during the flood, p99 (${during.accepted} ok)`, value: during.p99, unit: 'ms', goal: '≤ 50 ms', met: during.p99 <= 50 });
      rows.push(...ledgerCheck(service.dbPath, setup.userId, opening, acceptedBets));
      return rows;
    } finally {
      // Also runs when a measurement throws, so the reference process does not outlive the entry.
      await bare.stop();
    }
  },
};
