import { spawnSync } from 'node:child_process';
import process from 'node:process';

// The players and requests the service benchmarks share.
const PLAYER = { mobile: '9000000001', password: () => process.env.DEMO_PASSWORD_1 };
// Sign-ins end a player's earlier session, so the flood signs in the second player.
export const FLOOD_PLAYER = { mobile: '9000000002', password: () => process.env.DEMO_PASSWORD_2 ?? 'demo5678' };
const json = { 'content-type': 'application/json' };
// What every browser and Android's HTTP client sends.
export const ACCEPT = { 'accept-encoding': 'br, gzip' };
export const client = { ...json, ...ACCEPT };

async function post(api, path, body, token) {
  const headers = token ? { ...json, authorization: `Bearer ${token}` } : json;
  const answer = await (await fetch(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  if (answer.message !== 'ok') throw new Error(`${path} refused: ${answer.notification}`);
  return answer;
}

export const loginBody = (player) => JSON.stringify({ user_name: player.mobile, user_password: player.password(), user_device: 'BENCH' });

/**
 * Signs the first player in, tops the balance up for the bet runs, and finds an open market with a
 * cell to bet on: the request bodies and headers of that player.
 */
export async function prepare(service, root) {
  const { api } = service;
  const signedIn = await post(api, 'register/login', JSON.parse(loginBody(PLAYER)));
  const userId = String(signedIn.result.user_id);
  const token = signedIn.session_token;
  const credit = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/operator.ts', 'credit', PLAYER.mobile, '1000000'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, DB_PATH: service.dbPath },
  });
  if (credit.status !== 0) throw new Error(`the operator credit failed:\n${credit.stdout}${credit.stderr}`);
  const markets = (await post(api, 'dashboard/gethouses', { student_id: userId }, token)).result.filter((m) => m.status === '1');
  if (markets.length === 0) throw new Error('no market takes bets right now');
  // The one that stays open longest, so the runs do not outlast it.
  const market = markets.reduce((a, b) => (a.mf_close_time >= b.mf_close_time ? a : b));
  const sheet = await post(api, 'dashboard/gethousewisedata', { user_id: userId, house_id: String(market.mf_id) }, token);
  const cell = sheet.results[0].mg_number_sets[0];
  const bet = JSON.stringify({ user_id: userId, house_id: String(market.mf_id), amount: '1', jantaridata: [{ ...cell, amount: '1' }] });
  const home = JSON.stringify({ user_id: userId, userFirebaseToken: '', userDeviceId: 'BENCH', userdeviceos: 'android' });
  return { userId, marketId: String(market.mf_id), headers: { ...client, authorization: `Bearer ${token}` }, bet, home };
}
