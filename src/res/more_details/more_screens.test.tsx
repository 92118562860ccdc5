/*
 * Exercises the screens reached from the "More" menu by rendering them with a test registry and a
 * fake service, then checking what is displayed, sent, stored or navigated to. Time is faked, so
 * delayed loads happen when a test advances the clock, and flush lets pending work settle before
 * the next check. Stored preferences outlive a single render, which is why they are cleared after
 * each test. A test sets its service answers before the action that requests them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { runInAction } from 'mobx';

import { installFakeService } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import { preferences } from '../../session/preferences';
import * as messages from '../../utils/messages';
import { navigationRef } from '../../utils/navigation';
import { STORED_USER_KEYS, UserViewModel } from '../../view_model/user_view_model';
import { seed } from '../../../test/seed';

/**
 * Shared by the whole file: on() sets the answer for a path, and calls() lists the requests that
 * path received.
 */
const service = installFakeService();
/**
 * A function, so that each check reads the route of that moment and not the one at load time.
 */
const route = () => navigationRef.getCurrentRoute();

/**
 * Builds a new registry per call, so a balance changed in one test does not reach the next.
 */
const registry = () => playerRegistry({ walletBalance: '250.00', supportEmail: 'help@zelvandor.test' });

// The home load answers 503 here, so the balance a test sees is the one it seeded and not one from
// the service.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.on('dashboard/dashboardnew', { status: 503, body: '' });
});
// Removes the stored player as well as the mocks; a name or id left behind would break the tests
// that start with nothing stored.
afterEach(async () => {
  for (const key of STORED_USER_KEYS) await preferences.remove(key);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MoreScreen', () => {
  it('shows the defaults for a player with nothing stored, and the live balance', async () => {
    // Kept in a variable because the test later changes the wallet behind the screen already
    // rendered.
    const r = registry();
    renderScreen('MoreScreen', undefined, r);
    await flush();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('0000000000')).toBeTruthy();
    expect(screen.getByText('₹250.00')).toBeTruthy();
    // MobX expects observable state to change inside an action; the mounted screen must then
    // follow without a new render call.
    runInAction(() => {
      seed(r.homeController.stores.wallet, { walletBalance: '' });
    });
    await flush();
    // With an empty balance nothing follows the rupee sign, and no word such as "null" may take
    // its place.
    expect(screen.getByTestId('more.balance').props.accessibilityLabel).toBe('Wallet balance ₹');
    expect(screen.queryByText('null')).toBeNull();
  });

  // Pairs a test id with the route it must open. The user card and the profile row share a target,
  // as do the two web pages, for which the name alone is compared and not the address.
  it.each([
    ['more.user_card', 'MyProfileScreen'],
    ['more.row.My Profile', 'MyProfileScreen'],
    ['more.row.My Bidding', 'ChooseGameScreen'],
    ['more.row.Old Record', 'OldRecordScreen'],
    ['more.row.Recent Transactions', 'RecentTransactionScreen'],
    ['more.row.My Team', 'MyTeamScreen'],
    ['more.row.Commission', 'CommissionScreen'],
    ['more.row.Refer & Earn', 'ReferEarnScreen'],
    ['more.row.Help & Support', 'HelpSupportScreen'],
    ['more.row.Terms & Conditions', 'WebViewScreen'],
    ['more.row.How to Play', 'WebViewScreen'],
    ['more.row.Logout', 'LogoutDialog'],
    ['more.wallet', 'WalletScreen'],
  ])('%s opens %s', async (testID, target) => {
    renderScreen('MoreScreen', undefined, registry());
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(route()?.name).toBe(target);
  });

  // Runs both answers in one session, so the second half also shows that the dialog can be opened
  // again after a cancel.
  it('Cancel closes the logout dialog and keeps the player; Logout leaves for the intro alone', async () => {
    // Stored first, so that its survival after Cancel and its removal after Logout can both be
    // seen.
    await preferences.setString('user_id', 'u7');
    const toast = jest.spyOn(messages, 'showToast');
    const r = registry();
    renderScreen('MoreScreen', undefined, r);
    await flush();
    fireEvent.press(screen.getByTestId('more.row.Logout'));
    await flush();
    fireEvent.press(screen.getByTestId('logout.cancel'));
    await flush();
    // Route and id are compared together: the dialog is gone and the player is still stored.
    expect([route()?.name, await preferences.getString('user_id')]).toEqual(['MoreScreen', 'u7']);

    fireEvent.press(screen.getByTestId('more.row.Logout'));
    await flush();
    expect(screen.getByText('Do you Really want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout.confirm'));
    await flush();
    expect(await preferences.getString('user_id')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Logout');
    // Compares the whole root stack and not just the current route: a screen left beneath the
    // intro could be reached again by going back.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['IntroScreen']);
  });
});

describe('MyProfileScreen', () => {
  // Takes the first request's fields as name and value pairs, because comparing arrays checks
  // their order too, which comparing objects would not. It throws if nothing was sent, so call it
  // after the update has gone out.
  const sentFields = () => Object.entries(service.calls('register/updateuserprofile')[0].fields);

  it('sends the stored details with the edited e-mail, as form fields in order, and keeps what the service answers', async () => {
    await preferences.setString('user_id', '41');
    await preferences.setString('user_first_name', 'Asha');
    await preferences.setString('user_mobile', '9000000001');
    service.on('register/updateuserprofile', {
      body: { message: 'ok', notification: 'Profile Updated', results: { user_first_name: 'Asha Rao', user_email_id: 'asha@x.in', user_mobile: '9000000001' } },
    });
    renderScreen('MyProfileScreen', undefined, registry());
    await flush();
    const email = screen.getByTestId('profile.email');
    expect([email.props.value, email.props.placeholder]).toEqual(['', 'yourname@example.com']);
    // A name already stored is locked; the tests below cover the cases where it can be typed.
    expect(screen.getByTestId('profile.first_name').props.editable).toBe(false);
    // The surrounding blanks are deliberate: they must arrive unchanged in student_email below.
    fireEvent.changeText(email, ' asha@x.in ');
    fireEvent.press(screen.getByTestId('profile.update'));
    await flush();
    expect(service.calls('register/updateuserprofile')[0].form).toBe('form');
    expect(sentFields()).toEqual([
      ['student_first_name', 'Asha'],
      ['student_email', ' asha@x.in '],
      ['student_phone', '9000000001'],
      ['student_id', '41'],
    ]);
    // Read through a new view model, so the values do not come from the screen's own state. The
    // name and e-mail are those of the answer: "Asha Rao" replaces the "Asha" that was sent, and
    // the e-mail has lost its blanks.
    expect(await new UserViewModel().readProfile()).toMatchObject({ firstName: 'Asha Rao', email: 'asha@x.in' });
  });

  // The same screen is used for a refusal and then a success, which shows that a refused update
  // does not block the next one.
  it('with nothing stored shows the placeholders as hints only: UPDATE refuses until a name is typed', async () => {
    const snack = jest.spyOn(messages, 'showSnackBar');
    await preferences.setString('user_id', '41');
    await preferences.setString('user_mobile', '9000000001');
    // The empty results object matters at the end, where the stored profile must fall back on the
    // fields sent.
    service.on('register/updateuserprofile', { body: { message: 'ok', notification: 'Profile Updated', results: {} } });
    renderScreen('MyProfileScreen', undefined, registry());
    await flush();
    const name = screen.getByTestId('profile.first_name');
    // "User" is the placeholder while the value is empty, so it must not count as a name.
    expect([name.props.value, name.props.placeholder, name.props.editable]).toEqual(['', 'User', true]);
    fireEvent.changeText(screen.getByTestId('profile.email'), 'asha@x.in');
    fireEvent.press(screen.getByTestId('profile.update'));
    await flush();
    // The e-mail and phone are filled in, which leaves the name as the one thing missing.
    expect(snack).toHaveBeenLastCalledWith('Please enter full name');
    expect(service.calls('register/updateuserprofile')).toHaveLength(0);

    fireEvent.changeText(name, 'Asha');
    fireEvent.press(screen.getByTestId('profile.update'));
    await flush();
    expect(sentFields()).toEqual([
      ['student_first_name', 'Asha'],
      ['student_email', 'asha@x.in'],
      ['student_phone', '9000000001'],
      ['student_id', '41'],
    ]);
    // An answer without the details keeps what was sent.
    expect(await new UserViewModel().readProfile()).toMatchObject({ firstName: 'Asha', email: 'asha@x.in', mobile: '9000000001' });
  });

  it('a stored empty name can be filled in; a missing phone number is refused, never sent as a placeholder', async () => {
    const snack = jest.spyOn(messages, 'showSnackBar');
    // Stored but empty, unlike the test above, where the key is absent; both must leave the field
    // editable.
    await preferences.setString('user_first_name', '');
    await preferences.setString('user_email_id', 'a@x.in');
    renderScreen('MyProfileScreen', undefined, registry());
    await flush();
    expect(screen.getByTestId('profile.first_name').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile.first_name'), 'Ravi');
    fireEvent.press(screen.getByTestId('profile.update'));
    await flush();
    // Name and e-mail now pass, so the check gets as far as the phone number.
    expect(snack).toHaveBeenLastCalledWith('Please enter phone number');
    // The zeros are a hint in an empty, editable field; sending them would give the service a
    // false number.
    expect(screen.getByTestId('profile.phone').props).toMatchObject({ value: '', placeholder: '0000000000', editable: true });
    expect(service.calls('register/updateuserprofile')).toHaveLength(0);
  });

  // No phone is stored either, yet the e-mail message is the one expected, because profileProblem
  // looks at the e-mail before the phone.
  it('a cleared e-mail sends nothing and says so', async () => {
    const snack = jest.spyOn(messages, 'showSnackBar');
    await preferences.setString('user_first_name', 'Asha');
    await preferences.setString('user_email_id', 'a@x.in');
    renderScreen('MyProfileScreen', undefined, registry());
    await flush();
    // Cleared to the empty string on purpose, since blanks alone would pass profileProblem.
    fireEvent.changeText(screen.getByTestId('profile.email'), '');
    fireEvent.press(screen.getByTestId('profile.update'));
    await flush();
    expect(snack).toHaveBeenCalledWith('Please enter email id');
    expect(service.calls('register/updateuserprofile')).toHaveLength(0);
  });

  // No user id is stored here, so the "u7" in the route's params comes from the registry's player.
  it('"Change" opens the password page for the signed-in player', async () => {
    renderScreen('MyProfileScreen', undefined, registry());
    await flush();
    fireEvent.press(screen.getByTestId('profile.change_password'));
    await flush();
    expect(route()).toMatchObject({ name: 'ChangePasswordScreen', params: { userId: 'u7' } });
  });
});

describe('ReferEarnScreen', () => {
  it('loads the code half a second after opening and shows it in the invitation', async () => {
    service.on('register/sharetext', { body: { message: 'ok', user_share_code: ' AB12 ' } });
    renderScreen('ReferEarnScreen', undefined, registry());
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Stops one millisecond short of the delay: no request at 499, and one after the next step
    // reaches 500.
    await advance(499);
    expect(service.calls('register/sharetext')).toHaveLength(0);
    await advance(1);
    await flush();
    // The code is displayed as the service sent it, blanks included, whereas the invitation trims
    // it; the two spaces before "App" belong to the message.
    expect(screen.getByTestId('refer.code').props.children).toBe(' AB12 ');
    expect(screen.getByTestId('refer.invitation').props.children).toContain('use Refer Code - AB12 Download  App ');
  });

  it('"INVITE & EARN" stays off until the code is there, so no invitation goes out without one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The load starts at 500 ms and its answer takes 1,000 more, so the code arrives at about
    // 1,500. The test looks at 1,000, when it is still on its way, and again at 1,600.
    service.on('register/sharetext', { body: { message: 'ok', user_share_code: 'AB12' }, delayMs: 1_000 });
    renderScreen('ReferEarnScreen', undefined, registry());
    await flush();
    // Looked up anew each time, so the check sees the button's present state.
    const invite = () => screen.getByTestId('refer.invite');
    expect(invite()).toBeDisabled();
    // Pressed while disabled; the check after the wait also rules out a share that was merely put
    // off until later.
    fireEvent.press(invite());
    await advance(1_000);
    expect(share).not.toHaveBeenCalled();
    await advance(600);
    expect(invite()).toBeEnabled();
    fireEvent.press(invite());
    await flush();
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('use Refer Code - AB12 Download') });
  });
});

describe('team and commission screens', () => {
  it('lists the commission entries, and an empty answer says so with a retry that reloads', async () => {
    // The amount is a number and is displayed without padding, as ₹12.5; the 24-hour time 14:07
    // becomes 02:07 PM.
    service.on('dashboard/getcommissionhistroy', { body: { message: 'ok', result: [{ uw_remark: 'Referral', uw_datetime: '2024-03-05 14:07:00', uw_amount: 12.5 }] } });
    renderScreen('CommissionScreen', undefined, registry());
    await advance(10);
    await flush();
    expect(screen.getByText('Referral')).toBeTruthy();
    expect(screen.getByText('₹12.5')).toBeTruthy();
    expect(screen.getByText('05, March 2024@ 02:07 PM')).toBeTruthy();

    service.on('dashboard/myteam', { body: { message: 'ok', result: [] } });
    renderScreen('MyTeamScreen', undefined, registry());
    await advance(10);
    await flush();
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team.empty.retry'));
    await advance(10);
    await flush();
    // Two requests: one from opening the screen and one from the retry.
    expect(service.calls('dashboard/myteam')).toHaveLength(2);
  });
});

describe('HelpSupportScreen', () => {
  // The at sign becomes %40, since supportMailLink encodes the whole address as one URI component.
  it('opens the support address percent-encoded after "mailto:"', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('HelpSupportScreen', undefined, registry());
    await flush();
    fireEvent.press(screen.getByTestId('help.email'));
    await flush();
    expect(open).toHaveBeenCalledWith('mailto:help%40zelvandor.test');
    expect(screen.queryByText(/Telegram/i)).toBeNull();
  });

  it('opens nothing for a WhatsApp link not yet loaded, even where the platform would open anything', async () => {
    // With the platform claiming it can open anything, only the app's own check can keep the
    // missing link from being opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderScreen('HelpSupportScreen', undefined, registry());
    await flush();
    fireEvent.press(screen.getByTestId('help.whatsapp'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    // The press must also leave the player on the help screen.
    expect(screen.getByTestId('help.screen')).toBeTruthy();
  });
});
