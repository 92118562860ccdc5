/*
 * Takes two players through one running app to show that a logout leaves nothing of the first for
 * the second. The fake service picks its answer by bearer token and works the player's mark into
 * the texts; traces then searches the stores and the screen for that mark and the other personal
 * values. The one test runs in a fixed order: first sign-in, a tour of the screens, a logout with
 * an answer still on its way, then a second sign-in with slow answers. Time is faked, so delayed
 * replies arrive only when the test advances the clock.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { installFakeService, type RecordedRequest, type Reply } from '../../../../test/fake_service';
import { installQuietFakeTimers } from '../../../../test/quiet_timers';
import { renderScreen } from '../../../../test/render';
import { clearSessionToken } from '../../../../test/session_token';
import { spinRoundAnswer } from '../../../../test/spin_round';
import { advance, flush } from '../../../../test/timers';
import type { JsonObject } from '../../../data/json';
import type { RootStackParamList } from '../../../data/routes/route_types';
import type { StateRegistry } from '../../../state_registry';
import { navigationRef } from '../../../utils/navigation';
import { UserViewModel } from '../../../view_model/user_view_model';

const service = installFakeService();
installQuietFakeTimers();

/** Two players on one phone; every text of the first one's is marked so it can be looked for anywhere. */
const PLAYERS = {
  first: { id: '41', name: 'Asha', mobile: '9000000041', token: 'tokenOfTheFirstPlayer41', mark: '4141' },
  second: { id: '52', name: 'Bina', mobile: '9000000052', token: 'tokenOfTheSecondPlayer52', mark: '5252' },
} as const;
type Who = keyof typeof PLAYERS;

/** Everything the service holds of one player, each text carrying the player's mark. */
function answers(who: Who, request: RecordedRequest): Record<string, JsonObject> {
  // The mark is made of digits so that it fits into amounts and numbers as well as words. A digit
  // added at its end tells sources apart: with 4141, a money request shows 41411.00, a withdrawal
  // 41412.00 and a bid 41413.
  const p = PLAYERS[who];
  const m = p.mark;
  return {
    'register/login': {
      message: 'ok',
      result: { user_id: p.id, user_first_name: p.name, user_mobile: p.mobile, user_status: 1, user_custom_id: `ZV${m}` },
      session_token: p.token,
    },
    'dashboard/dashboardnew': {
      message: 'ok',
      user: { user_id: p.id, user_device: String(request.fields.userDeviceId) },
      closestatus: 0,
      result_open_time: [{ mf_id: 1, mf_title: `Market ${m}`, result_open_time: '2024-03-05 18:00:00' }],
      last_result_four: [],
      slider: [],
      message1: '',
      message2: `Notice ${m}`,
      image_url: '',
      last_result: {},
      whatsapp: `https://wa.me/${m}`,
      email: `help${m}@test.in`,
      balance: `${m}.00`,
    },
    'dashboard/getmoneyrequest': {
      message: 'ok',
      minimum: 100,
      results_data: { theme_google_upi: `pay${m}@okaxis` },
      results: [{ mr_id: 1, mr_status: 1, mr_created_date: '2026-12-20 09:05:00', mr_amount: `${m}1.00` }],
    },
    'dashboard/getwithdrawrequest': {
      message: 'ok',
      theme_withdraw_start: '2000-01-01 00:00:00',
      theme_withdraw_end: '2100-01-01 00:00:00',
      withdraw_status: 1,
      payment_share_message: '',
      min_therasold_amt: 200,
      result: [{ mr_id: 2, mr_status: 0, mr_created_date: '2026-12-20 10:00:00', mr_amount: `${m}2.00` }],
    },
    'dashboard/myteam': { message: 'ok', result: [{ user_first_name: `Teammate ${m}` }] },
    'dashboard/getcommissionhistroy': { message: 'ok', result: [{ uw_remark: `Commission ${m}`, uw_datetime: '2024-03-05 14:07:00', uw_amount: 5 }] },
    'register/sharetext': { message: 'ok', user_share_code: `CODE${m}` },
    'dashboard/mybettlist': { message: 'ok', result: [{ bh_number: `${m}3`, bh_amount: 10, mg_number: { mn_title: 'Jodi' }, bh_created: '2024-03-05 14:07:00' }] },
    'color/getcolorbet': {
      message: 'ok',
      result: [{ bet_id: 8, mg_period: { period_number: `${m}4` }, batting_type_value: 'RED', batting_amount: 50, total_winning_amount: 0 }],
    },
    'dashboard/getharfbet': { message: 'ok', result: [{ h_id: 9, created_date: '2024-03-05 14:07:00', h_number: 3, h_amount: `${m}5`, h_winning_amount: 0 }] },
    'color/loaddetail': { status: 1, data: { period_id: 7, period_number: `${m}6` }, balance: `${m}.00`, difference: 90 },
    'color/resulthistory': { status: 1, list: [], listmine: [] },
    'dashboard/getharfdata': spinRoundAnswer({ balance: `${m}.00`, harf_id: Number(`${m}7`) }),
    'dashboard/thistory': { message: 'ok', result: [{ uw_id: 3, uw_remark: `Ledger ${m}`, uw_amount: 7, uw_datetime: '2024-03-05 14:07:00' }] },
    'register/logout': { message: 'ok' },
  };
}

/**
 * Null when the request carries neither player's token, for instance after the session has ended.
 */
const tokenOwner = (request: RecordedRequest): Who | null =>
  (Object.keys(PLAYERS) as Who[]).find((who) => request.headers.authorization === `Bearer ${PLAYERS[who].token}`) ?? null;

/** Answers as the real service would: by the session token, or at sign-in (never slow) by the number typed. */
function serve(delays: Partial<Record<Who, number>>): void {
  // This call is made only for its keys, the paths to register; its bodies are dropped. The empty
  // fields object is still needed because the dashboard answer reads a field from it. The test
  // calls serve again midway to change the delays, relying on the newest handler for a path to
  // answer.
  for (const path of Object.keys(answers('first', { fields: {} } as unknown as RecordedRequest))) {
    service.on(path, (request): Reply => {
      // Handled before the token check, as nobody holds a token yet at sign-in. Any number other
      // than the first player's signs in the second.
      if (path === 'register/login') return { body: answers(request.fields.user_name === PLAYERS.first.mobile ? 'first' : 'second', request)[path] };
      const who = tokenOwner(request);
      // Without a known token the answer is 401 and no player's data, so a request sent after
      // logout cannot bring a mark back by itself.
      if (who === null) return { status: 401, body: {} };
      // The owner is settled when the request comes in, so a slow reply still carries the data of
      // the player who asked, whoever is signed in when it lands.
      return { body: answers(who, request)[path], delayMs: delays[who] ?? 0 };
    });
  }
}

/** The screens that hold player data, each with what it shows of that player. */
const SCREENS: [keyof RootStackParamList, object | undefined, (mark: string) => string][] = [
  ['HomeScreen', undefined, (m) => `Notice ${m}`],
  ['MoreScreen', undefined, (m) => `90000000${m.slice(0, 2)}`],
  ['SpinWheelScreen', undefined, (m) => `${m}.00`],
  ['AddMoney', undefined, (m) => `${m}1.00`],
  ['WithdrawScreen', undefined, (m) => `${m}2.00`],
  ['MyTeamScreen', undefined, (m) => `Teammate ${m}`],
  ['CommissionScreen', undefined, (m) => `Commission ${m}`],
  ['ReferEarnScreen', undefined, (m) => `CODE${m}`],
  ['MyBiddingDetailScreen', { houseTitle: 'Market', houseId: '1' }, (m) => `${m}3`],
  ['ColorBetHistoryScreen', undefined, (m) => `${m}4`],
  ['MySpinWheelBetScreen', undefined, (m) => `${m}5`],
  ['ColorGameScreen', undefined, (m) => `${m}6`],
  ['RecentTransactionScreen', undefined, (m) => `Ledger ${m}`],
];

/**
 * Pushing mounts a new instance even of a route opened before, so its data is requested again; the
 * second AddMoney visit depends on this.
 */
const open = async (name: keyof RootStackParamList, params?: object) => {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  await flush();
};

/** Any text on screen, or anywhere in any store, that carries the player's mark. */
function traces(registry: StateRegistry, who: Who): string[] {
  const { mark, id, name, mobile, token } = PLAYERS[who];
  // All stores become one string, so a single search covers nested values too, without naming each
  // field.
  const stores = JSON.stringify(Object.fromEntries(Object.entries(registry.stores).map(([key, store]) => [key, toJS(store.state)])));
  // The two amount fields are read directly as well, so a number typed but not sent also counts as
  // a trace.
  const typed = JSON.stringify([registry.stores.wallet.addMoneyAmount.text, registry.stores.wallet.withdrawAmount.text]);
  const found: string[] = [mark, name, mobile, token].filter((text) => stores.includes(text) || typed.includes(text));
  // An id has two digits and would turn up by chance inside times and amounts, so 41 counts only
  // as the exact pair "userId":"41".
  if (stores.includes(`"userId":"${id}"`)) found.push(`id ${id}`);
  // The pattern matches any part of a text, so "Notice 4141" and "4141.00" are both found.
  const shown = screen.queryAllByText(new RegExp(`${mark}|${name}|${mobile}`));
  return [...found, ...shown.map((node) => `screen: ${String(node.props.children)}`)];
}

/**
 * Needs the login screen to be open. Sign-in replies have no delay, so 500 ms leaves time for the
 * steps that follow them.
 */
async function signIn(who: Who): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login.id'), PLAYERS[who].mobile);
  fireEvent.changeText(screen.getByTestId('login.password'), 'secret-pw');
  fireEvent.press(screen.getByTestId('login.submit'));
  await advance(500);
}

// The stored session and token are not part of the registry made by the render, so they are
// cleared separately to start signed out.
beforeEach(async () => {
  await new UserViewModel().removeSession();
  await clearSessionToken();
});

describe('the next player on the same phone', () => {
  it('sees nothing of the one who logged out, not even an answer that lands after the logout', async () => {
    serve({});
    const { registry } = renderScreen('LoginScreen');
    await advance(50);
    await signIn('first');
    for (const [name, params, shows] of SCREENS) {
      await open(name, params);
      await advance(700);
      // Proves that the mark does show on each of these screens; without this, finding no trace
      // later would mean little. The name is compared too, so a failure tells which screen it was.
      expect([name, screen.queryAllByText(shows(PLAYERS.first.mark), { exact: false }).length > 0]).toEqual([name, true]);
    }

    // The first player's add-money page is still on its way when the session ends.
    serve({ first: 5_000 });
    await open('AddMoney');
    fireEvent.changeText(screen.getByTestId('add_money.amount'), '4141');
    await advance(100);
    // One call from the tour and one from this visit: the slow request has left before the logout
    // begins.
    expect(service.calls('dashboard/getmoneyrequest')).toHaveLength(2);
    // Spied on only now, after the tour has stored its own page, so a call can only come from what
    // happens next.
    const pages = jest.spyOn(registry.stores.wallet, 'setMoneyRequestPage');
    await open('LogoutDialog');
    fireEvent.press(screen.getByTestId('logout.confirm'));
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
    // Checked twice: here with the 5,000 ms reply still out, which shows what the logout itself
    // clears, and again after 6,000 ms more, when the reply has landed.
    expect(traces(registry, 'first')).toEqual([]);
    await advance(6_000);
    // The late page must not reach the store at all; being overwritten or cleared afterwards would
    // not be enough.
    expect(pages).not.toHaveBeenCalled();
    expect(traces(registry, 'first')).toEqual([]);
    // Nor does it end the new session as if it were the old one.
    expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
    // Exactly one logout request went out, and it still carried the first player's token although
    // the session was being removed.
    expect(service.calls('register/logout').map((call) => call.headers.authorization)).toEqual([`Bearer ${PLAYERS.first.token}`]);

    // The second player's answers are slow: until they come, nothing of the first one fills the gap.
    serve({ second: 1_000 });
    await open('LoginScreen');
    await signIn('second');
    for (const [name, params, shows] of SCREENS) {
      await open(name, params);
      // At 100 ms the 1,000 ms answer is still out, so this looks at the gap in which leftovers
      // would show; the 2,000 ms below bring the answer in.
      await advance(100);
      expect([name, traces(registry, 'first')]).toEqual([name, []]);
      await advance(2_000);
      expect([name, screen.queryAllByText(shows(PLAYERS.second.mark), { exact: false }).length > 0]).toEqual([name, true]);
      expect([name, traces(registry, 'first')]).toEqual([name, []]);
    }
    // The 4141 typed before the logout is gone and the field holds 500 again.
    expect(registry.stores.wallet.addMoneyAmount.text).toBe('500');
  });
});
