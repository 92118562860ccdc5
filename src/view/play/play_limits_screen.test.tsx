/*
 * Drives the play limits screen through its rendered controls against a fake service, and checks
 * both the fields each request carries and what the player then sees. Each test registers the
 * answers it needs, renders the screen and moves fake time with advance so that requests can
 * settle. The cases run from showing and saving limits through the reminder setting, a failed load
 * and breaks to the Hindi texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService, type RecordedRequest } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { chooseLanguage } from '../../i18n/i18n';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();
/**
 * getByTestId throws when the id is absent, so each press also checks that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A limit that is not set, as the service sends it: empty strings for no amount and no pending
 * change. Its keys also type the overrides below, so a misspelt field fails to compile.
 */
const none = { amount: '', pending_amount: '', pending_at: '' };
/**
 * Builds six rows, two kinds by three periods, unset unless overridden. Overrides are keyed by
 * kind and period: { 'loss.week': { amount: '700.00' } } changes that one row, and for the others
 * the spread of undefined adds nothing.
 */
function limits(overrides: Record<string, Partial<typeof none>> = {}) {
  return ['deposit', 'loss'].flatMap((kind) =>
    ['day', 'week', 'month'].map((period) => ({ limit_kind: kind, limit_period: period, ...none, ...overrides[`${kind}.${period}`] })),
  );
}
/**
 * The same shape serves as the answer to a load and, with a notification added, to a save.
 */
const state = (overrides: Record<string, Partial<typeof none>> = {}, minutes = 0) => ({
  message: 'ok',
  limits: limits(overrides),
  reality_check_minutes: minutes,
  play_break: null,
});

// Fake timers go in before a test renders, so timers set by the screen obey advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The chosen language outlives a test, so it is put back here; otherwise a test after the Hindi
// one would look for English texts in vain.
afterEach(async () => {
  await chooseLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlayLimitsScreen', () => {
  it('shows every limit as the service keeps it, with a raise waiting for its time', async () => {
    // Seeds one raise and one removal: a pending_at with a pending_amount reads as a rise, a
    // pending_at without one as a removal.
    service.on('dashboard/playlimits', {
      body: state({ 'deposit.day': { amount: '2000.00', pending_amount: '5000.00', pending_at: '2027-01-04 14:30:00' }, 'loss.month': { amount: '100000.00', pending_at: '2027-01-05 09:00:00' } }, 30),
    });
    renderScreen('PlayLimitsScreen', undefined, playerRegistry());
    await advance(200);
    expect(service.calls('dashboard/playlimits')[0].fields).toEqual({ user_id: 'u7' });
    // The paise are dropped and the digits grouped the Indian way: '2000.00' becomes 2,000, and
    // '100000.00' below becomes 1,00,000.
    expect(screen.getByTestId('play_limits.deposit.day.value').props.children).toBe('Limit: ₹2,000');
    expect(screen.getByTestId('play_limits.deposit.day.pending').props.children).toBe('Rises to ₹5,000 on 04 Jan 2027, 02:30 PM');
    expect(screen.getByTestId('play_limits.loss.month.value').props.children).toBe('Limit: ₹1,00,000');
    expect(screen.getByTestId('play_limits.loss.month.pending').props.children).toBe('Removed on 05 Jan 2027, 09:00 AM');
    expect(screen.getByTestId('play_limits.deposit.week.value').props.children).toBe('No limit');
    // With an empty pending_at, pendingText returns null and the line is left out altogether, not
    // drawn empty.
    expect(screen.queryByTestId('play_limits.deposit.week.pending')).toBeNull();
    expect(screen.getByTestId('play_limits.reality.30').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('play_limits.reality.0').props.accessibilityState).toEqual({ selected: false });
  });

  it('sends a new limit and shows the answer; a limit that is not whole rupees is never sent', async () => {
    service
      .on('dashboard/playlimits', { body: state() })
      .on('dashboard/setplaylimit', (request: RecordedRequest) => ({
        body: { ...state({ 'loss.week': { amount: `${String(request.fields.amount)}.00` } }), notification: 'Your weekly loss limit is now ₹700' },
      }));
    renderScreen('PlayLimitsScreen', undefined, playerRegistry());
    await advance(200);
    // 70.5 fails the digits-only check, so the player gets a message and no request goes out.
    fireEvent.changeText(screen.getByTestId('play_limits.loss.week.input'), '70.5');
    press('play_limits.loss.week.save');
    await advance(100);
    expect(screen.getByText('Please enter a limit in whole rupees')).toBeTruthy();
    expect(service.calls('dashboard/setplaylimit')).toHaveLength(0);

    // The spaces test the trimming: the request must carry '700'. The field is empty afterwards
    // because the save resolved true.
    fireEvent.changeText(screen.getByTestId('play_limits.loss.week.input'), ' 700 ');
    press('play_limits.loss.week.save');
    await advance(300);
    expect(service.calls('dashboard/setplaylimit')[0].fields).toEqual({ user_id: 'u7', limit_kind: 'loss', limit_period: 'week', amount: '700' });
    expect(screen.getByTestId('play_limits.loss.week.value').props.children).toBe('Limit: ₹700');
    expect(screen.getByText('Your weekly loss limit is now ₹700')).toBeTruthy();
    expect(screen.getByTestId('play_limits.loss.week.input').props.value).toBe('');
  });

  it('keeps the reminder setting with the service', async () => {
    service.on('dashboard/playlimits', { body: state() }).on('dashboard/setrealitycheck', { body: { ...state({}, 15), notification: 'We will remind you every 15 minutes' } });
    renderScreen('PlayLimitsScreen', undefined, playerRegistry());
    await advance(200);
    press('play_limits.reality.15');
    await advance(300);
    // The minutes arrive as the string '15', though the screen passes a number.
    expect(service.calls('dashboard/setrealitycheck')[0].fields).toEqual({ user_id: 'u7', minutes: '15' });
    // The load said 0 minutes, so a selected 15 shows that the save changed the state.
    expect(screen.getByTestId('play_limits.reality.15').props.accessibilityState).toEqual({ selected: true });
  });

  it('a failed load offers a retry', async () => {
    service.on('dashboard/playlimits', { status: 500, body: '' });
    renderScreen('PlayLimitsScreen', undefined, playerRegistry());
    await advance(300);
    // The good answer is registered only after the failure has been shown, so the limits can
    // appear only if the retry asks the service again.
    service.on('dashboard/playlimits', { body: state() });
    press('play_limits.failed.retry');
    await advance(300);
    expect(screen.getByTestId('play_limits.deposit.day.value')).toBeTruthy();
  });

  // One run for each wording of the dialog: '24h' fills the general sentence with '24 hours',
  // while 'permanent' has a sentence of its own.
  it.each([
    ['24h', 'For 24 hours you will not be able to sign in, bet, stake or add money, and nothing can end this early. You can still withdraw your balance.'],
    ['permanent', 'You will never again be able to sign in, bet, stake or add money, and nothing can undo this. You can still withdraw your balance.'],
  ])('a %s break says what it does, needs the password, and signs the player out', async (length, message) => {
    service.on('dashboard/playlimits', { body: state() }).on('dashboard/takebreak', {
      body: { message: 'ok', notification: 'You are taking a break until 04 Jan 2027, 02:30 PM. You can still sign in to withdraw your balance.' },
    });
    const registry = playerRegistry();
    renderScreen('PlayLimitsScreen', undefined, registry);
    await advance(200);
    press(`play_limits.break.${length}`);
    await advance(200);
    expect(screen.getByTestId('play_break.message').props.children).toBe(message);
    // Confirmed with an empty password first: this must warn and send nothing, which the call
    // count below proves.
    press('play_break.confirm');
    await advance(100);
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(service.calls('dashboard/takebreak')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('play_break.password'), 'secret123');
    press('play_break.confirm');
    await advance(400);
    expect(service.calls('dashboard/takebreak')[0].fields).toEqual({ user_id: 'u7', break_length: length, user_password: 'secret123' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
    // Being on IntroScreen does not by itself prove a sign-out, so the stored profile is read as
    // well: its user id must be empty.
    expect(await registry.userViewModel.readProfile()).toMatchObject({ userId: '' });
  });

  it('reads in Hindi', async () => {
    await chooseLanguage('hi');
    service.on('dashboard/playlimits', { body: state({ 'deposit.day': { amount: '2000.00' } }) });
    renderScreen('PlayLimitsScreen', undefined, playerRegistry());
    await advance(200);
    // Checks a fixed title and a text with an amount filled in; the digits and their grouping are
    // the same as in English.
    expect(screen.getByText('खेल सीमाएँ')).toBeTruthy();
    expect(screen.getByTestId('play_limits.deposit.day.value').props.children).toBe('सीमा: ₹2,000');
  });
});
