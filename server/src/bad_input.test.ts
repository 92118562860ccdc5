/*
 * Posts empty, junk and malformed bodies to each endpoint of the app's table and checks that the
 * service answers with orderly JSON instead of failing. CATALOGUE joins every endpoint's path and
 * body form to its field names, and all three suites walk it. They share one server and one
 * signed-in player, so cases run against whatever state earlier ones left, and the hook after each
 * case restores a missing session. expectOrderlyAnswer holds the common verdict; the malformed
 * suite adds a stricter one for 4xx answers.
 */
import { rawPost, startTestServer, type BodyForm, type TestServer } from '../test/harness';
import { endpointAt, ENDPOINTS, type EndpointPath } from '../../src/data/response/endpoints';
import { SESSION_ENDED } from './sessions';

// The fields the app sends to each endpoint; the path and the body form come from the app's endpoint table.
const FIELDS: Record<EndpointPath, string[]> = {
  'register/login': ['user_name', 'user_password', 'user_device', 'withdraw_only'],
  'register/facebooklogincheck': ['email', 'givenName', 'id', 'device_id', 'photoUrl', 'userId'],
  'register': ['user_first_name', 'user_mobile', 'user_email_id', 'user_password', 'pre_share_code', 'user_custom_id', 'user_device', 'age_confirmed', 'terms_accepted'],
  'register/verifyotp': ['user_id', 'user_otp'],
  'register/resendotp': ['user_id'],
  'register/forgot': ['student_phone'],
  'register/changepassword': ['user_id', 'new_password'],
  'register/updateuserprofile': ['student_first_name', 'student_email', 'student_phone', 'student_id'],
  'register/logout': ['user_id'],
  'register/sharetext': ['user_id'],
  'dashboard/dashboardnew': ['user_id', 'userFirebaseToken', 'userDeviceId', 'userdeviceos'],
  'dashboard/gethouses': ['student_id'],
  'dashboard/gethousewisedata': ['user_id', 'house_id'],
  'dashboard/placebetjantari': ['user_id', 'house_id', 'amount', 'jantaridata'],
  'dashboard/placebetnewcrossing': ['user_id', 'house_id', 'amount', 'nuumber'],
  'dashboard/mybettlist': ['user_id', 'house'],
  'dashboard/oldrecordlist': ['user_id', 'house'],
  'dashboard/thistory': ['user_id', 'activeTab'],
  'dashboard/myteam': ['user_id'],
  'dashboard/getcommissionhistroy': ['user_id'],
  'dashboard/getharfdata': ['user_id'],
  'dashboard/placehrfbet': ['user_id', 'harf_id', 'mg_number_sets'],
  'dashboard/getharfbet': ['user_id'],
  'dashboard/getmoneyrequest': ['user_id'],
  'dashboard/createupiorder': ['mr_user_id', 'mr_mobile', 'mr_amount', 'mr_method', 'mr_screen_shot', 'mr_upi'],
  'dashboard/generatewithdrawrequest': ['user_id', 'user_payment_mobile', 'mr_amount', 'user_payment_method', 'user_bank_account', 'user_bank_account_conf', 'user_bank_ifsc', 'user_bank_holdername', 'cash_project', 'user_password'],
  'dashboard/getwithdrawrequest': ['user_id'],
  'dashboard/appversion': ['platform', 'package', 'version_code', 'version_name', 'build_channel'],
  'color/loaddetail': ['user_id'],
  'color/resulthistory': ['user_id', 'bet_type_cat'],
  'color/createbat': ['user_id', 'batting_amount', 'batting_type_value', 'batting_type', 'bet_type_cat', 'period_id'],
  'color/resulthistoryold': ['user_id', 'bet_type_cat'],
  'color/getcolorbet': ['user_id'],
  'register/playconfirm': ['user_id', 'age_confirmed', 'terms_accepted'],
  'dashboard/playlimits': ['user_id'],
  'dashboard/setplaylimit': ['user_id', 'limit_kind', 'limit_period', 'amount'],
  'dashboard/setrealitycheck': ['user_id', 'minutes'],
  'dashboard/playsession': ['user_id'],
  'dashboard/takebreak': ['user_id', 'break_length', 'user_password'],
};

/**
 * it.each spreads each tuple into the test's arguments, so the order path, form, fields must match
 * the callbacks below, and the path fills %s in the title. FIELDS is keyed by EndpointPath, so a
 * path of that type without its field list is a type error.
 */
const CATALOGUE: [path: string, form: BodyForm, fields: string[]][] = Object.values(ENDPOINTS).map((endpoint) => [
  endpoint.path,
  endpoint.body,
  FIELDS[endpoint.path],
]);

/**
 * Each value is tried in one field at a time. Several look numeric but are traps: Number('1e3') is
 * 1000 although the text is not all digits, and Number('１２３') with full-width digits is NaN. The
 * objects and lists stand where a plain text is expected, and the last list mixes null, bare
 * values and half-filled entries for fields that do take lists.
 */
const JUNK: unknown[] = [
  null,
  true,
  -1,
  1.5,
  1e308,
  '',
  '   ',
  'x'.repeat(20_000),
  '１２３',
  '1e3',
  "' OR 1=1 --",
  '\u0000\u202e',
  {},
  { amount: '10' },
  [],
  [null, 7, 'x', { ms_number: -1, amount: 'abc' }, { number: '3', amount: '1e9' }],
];

/**
 * Signs of a leaked stack trace: a frame such as "at run (app.js:12:5)", a source position such as
 * "db.ts:40", or a path through node_modules.
 */
const STACK = /at .*\(.*:\d+:\d+\)|\.ts:\d+|node_modules/;

let server: TestServer;
/**
 * Kept as text because the bodies send ids that way; the database queries turn it back with
 * Number.
 */
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  userId = String((await server.makeUser({ balance: '1000' })).user_id);
});
afterAll(() => server.close());
// "register/logout" ends the shared player's session: the next case signs in again.
afterEach(async () => {
  // A session still present means there is nothing to restore.
  if (server.ctx.db.prepare('SELECT 1 FROM sessions WHERE user_id = ?').get(Number(userId))) return;
  // The mobile number is read from the row at this moment, so the sign-in uses what the player has
  // now and not a value remembered from the start.
  const mobile = (server.ctx.db.prepare('SELECT user_mobile FROM users WHERE user_id = ?').get(Number(userId)) as { user_mobile: string }).user_mobile;
  await server.post('register/login', { user_name: mobile, user_password: 'secret123', user_device: '' }, 'form');
});

/** The answer the app could get: a JSON object, a refusal with a readable text, never a failure of the service. */
function expectOrderlyAnswer(path: string, status: number, body: unknown): void {
  // A 4xx passes here; the suites that need exactly 200 check it themselves.
  expect(status).toBeLessThan(500);
  expect(typeof body).toBe('object');
  const answer = body as Record<string, unknown>;
  // The whole answer is turned into text first, so a trace nested deep in some field is found too.
  expect(JSON.stringify(answer)).not.toMatch(STACK);
  const marker = endpointAt(path)?.marker;
  // These endpoints carry no success marker, so acceptance cannot be told from refusal and the
  // check ends here.
  if (marker === 'none') return;
  // Success is the number 1 under "status" for one kind of endpoint and the text "ok" under
  // "message" for the others. Anything else counts as a refusal.
  const accepted = marker === 'status' ? answer.status === 1 : answer.message === 'ok';
  // A refusal must carry a text with at least one visible character: a missing notification or "
  // " fails.
  if (!accepted) expect(answer.notification).toEqual(expect.stringMatching(/\S/));
}

describe('every endpoint of the catalogue', () => {
  it.each(CATALOGUE)('%s answers its own body form with a 200', async (path, form, fields) => {
    // Only the three names that stand for the player get the real id; every other field is sent
    // empty. The request below adds user_id after the spread, so endpoints that do not list it,
    // such as "dashboard/appversion", receive it as well.
    const body = Object.fromEntries(fields.map((f) => [f, ['user_id', 'student_id', 'mr_user_id'].includes(f) ? userId : '']));
    const { status, body: answer } = await server.post(path, { ...body, user_id: userId }, form);
    // Even a refusal of the empty fields has to arrive as a 200, with the reason in the body.
    expect(status).toBe(200);
    expectOrderlyAnswer(path, status, answer);
  });
});

describe('junk in any field', () => {
  it.each(CATALOGUE)('%s refuses it readably and never fails', async (path, form, fields) => {
    // The suffix test is wider than the list used above and case-sensitive: house_id and period_id
    // get the player's number too, while userId ends in "Id" and gets '1'.
    const base = Object.fromEntries(fields.map((f) => [f, f.endsWith('id') ? userId : '1']));
    // One field is spoiled per body and the rest keep their base value, so a failure points at a
    // single field. With 16 junk values, an endpoint of four fields gets 64 requests.
    const bodies = fields.flatMap((field) => JUNK.map((junk) => ({ ...base, [field]: junk })));
    // Sent one after another, since all of them act for the same player.
    for (const body of bodies) {
      const { status, body: answer } = await server.post(path, body, form);
      expectOrderlyAnswer(path, status, answer);
    }
  });
});

/**
 * Bodies are written out as raw text beside their content type, because an encoder would never
 * produce them. Some are broken in syntax; others, such as the JSON list, parse well and only have
 * the wrong shape, so they get past the parser and must be handled later.
 */
const MALFORMED: [name: string, body: string, headers: Record<string, string>][] = [
  ['broken JSON', '{"user_id": "1",', { 'content-type': 'application/json' }],
  ['JSON with a prototype key', '{"__proto__": {"x": 1}, "user_id": "1"}', { 'content-type': 'application/json' }],
  ['a JSON list', '[1, 2, 3]', { 'content-type': 'application/json' }],
  ['a JSON text', '"user_id"', { 'content-type': 'application/json' }],
  ['multipart without its boundary', 'user_id=1', { 'content-type': 'multipart/form-data' }],
  ['a truncated multipart body', '--b\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1', { 'content-type': 'multipart/form-data; boundary=b' }],
  ['a file where a field belongs', '--b\r\nContent-Disposition: form-data; name="user_id"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\n1\r\n--b--\r\n', { 'content-type': 'multipart/form-data; boundary=b' }],
  ['a broken form encoding', 'user_id=%E0%A4%A&&=&%%', { 'content-type': 'application/x-www-form-urlencoded' }],
  ['binary bytes', '\u00ff\u00fe\u0000\u0001', { 'content-type': 'application/octet-stream' }],
  ['XML', '<user_id>1</user_id>', { 'content-type': 'application/xml' }],
];

describe('malformed bodies', () => {
  it.each(MALFORMED)('%s gets a JSON answer below 500 from every endpoint', async (_name, body, headers) => {
    // One case per malformed body covers the whole catalogue, so a failure's title names the body
    // and not the endpoint.
    for (const [path] of CATALOGUE) {
      // The token travels in a header, so the request still names a player when nothing can be
      // read from its body.
      const { status, text } = await rawPost(server, `/techapi/${path}`, body, { ...headers, authorization: `Bearer ${server.tokenOf(Number(userId))}` });
      expect(status).toBeLessThan(500);
      expect(text).not.toMatch(STACK);
      // The parse is a check in itself: an answer that is not JSON throws and fails the case.
      const answer: unknown = JSON.parse(text);
      // A body the app could never send may get a 4xx (401 where it names no player); either way the player gets a readable text.
      if (status >= 400) expect(answer).toEqual({ message: 'error', notification: status === 401 ? SESSION_ENDED : 'Invalid request' });
      else expectOrderlyAnswer(path, status, answer);
    }
  });
});
