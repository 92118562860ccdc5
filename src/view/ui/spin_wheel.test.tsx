/*
 * Drives the spin wheel screen, its stake sheet and the preset editor through rendered screens,
 * with a fake service and fake timers. Each test sets the round answer before rendering, moves
 * time forward by hand, then checks what is shown, what was sent or what was saved. Some tests
 * change the spin store or ask the controller for a spin directly, so they need the controller
 * that openWheel returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { runInAction } from 'mobx';

import { recordTimings } from '../../../test/animations';
import { installFakeService } from '../../../test/fake_service';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import type { JsonObject } from '../../data/json';
import { preferences } from '../../session/preferences';
import { SessionManager } from '../../session/session_manager';
import { navigationRef } from '../../utils/navigation';
import { segmentAtTop } from './spin/wheel_geometry';
import { spinRoundAnswer } from '../../../test/spin_round';
import { seed } from '../../../test/seed';

const service = installFakeService();
installQuietFakeTimers();

/**
 * The results are listed newest first, so 4 is the digit a spin lands on. Overrides are spread
 * last and can replace the list or add fields such as the time left.
 */
const round = (overrides: JsonObject = {}) => spinRoundAnswer({ last_result: [4, 9, 1, 0, 6, 2], ...overrides });

const registry = () => playerRegistry();

/**
 * The answer is registered before rendering because the screen requests it from a zero-delay timer
 * after mounting. Advancing 100 ms lets that timer fire and the answer arrive. The returned
 * controller belongs to the registry being rendered, so changes made through it show on screen.
 */
async function openWheel(answer: JsonObject = round()) {
  service.on('dashboard/getharfdata', { body: answer });
  const r = registry();
  renderScreen('SpinWheelScreen', undefined, r);
  await advance(100);
  return r.homeController;
}

const route = () => navigationRef.getCurrentRoute()?.name;
// Everything a box shows after its label.
const valueOf = (box: string) => within(screen.getByTestId(box)).queryAllByText(/.*/).slice(1).map((node) => node.props.children).flat().join('');
// The mock hands every screen the same player.
const player = () => jest.mocked(useAudioPlayer)() as unknown as { play: jest.Mock; pause: jest.Mock };

// mockClear forgets recorded calls but keeps the implementation, so player() still returns the
// shared player. Its play and pause counts need clearing too, or calls from one test would count
// in the next.
beforeEach(async () => {
  await preferences.reloadFromDisk();
  service.on('dashboard/dashboardnew', { status: 503, body: '' });
  service.on('dashboard/placehrfbet', { body: { message: 'ok', notification: 'Bet placed successfully' } });
  jest.mocked(useAudioPlayer).mockClear();
  player().play.mockClear();
  player().pause.mockClear();
});

describe('SpinWheelScreen', () => {
  it('shows the round and each digit\'s exposure, and stakes a preset amount on a tile', async () => {
    await openWheel();
    expect(screen.getByTestId('spin.tile.3.exposure').props.children).toBe('750.00');
    expect(screen.getByTestId('spin.tile.5.exposure').props.children).toBe('300.00');
    expect(screen.getByTestId('spin.tile.0.exposure').props.children).toBe('-150.00');
    expect(screen.getByTestId('spin.next_result.value').props.children).toBe('01:34');
    expect(valueOf('spin.last_result')).toContain('4');
    expect(screen.getByText('4 | 9 | 1 | 0 | 6 | 2')).toBeTruthy();
    expect(screen.getByText('250.00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('spin.tile.3'));
    await advance(100);
    expect(route()).toBe('SpinAmountSheet');
    // The presets are read asynchronously after the sheet mounts, so the test waits for the button
    // to appear.
    fireEvent.press(await screen.findByText('₹20'));
    expect(screen.getByTestId('spin_sheet.amount').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('spin_sheet.confirm'));
    await advance(200);

    const [stake] = service.calls('dashboard/placehrfbet');
    const sets = stake.fields.mg_number_sets as { ms_number: number; amount: string }[];
    // Blank amounts are filtered out first, so the comparison proves that digit 3 is the only one
    // staked.
    expect(sets.filter((set) => set.amount !== '')).toEqual([expect.objectContaining({ ms_number: 3, amount: '20' })]);
    expect(route()).toBe('SpinWheelScreen');
  });

  it('closes the tiles for the last 10 seconds, and a sheet opened before answers "Time out for this bet"', async () => {
    // Twelve seconds remain when the sheet opens. Advancing two more seconds reaches the 10-second
    // limit while the sheet is still up, so Confirm must check the round again.
    await openWheel(round({ difference: 12 }));
    fireEvent.press(screen.getByTestId('spin.tile.1'));
    await advance(100);
    fireEvent.changeText(screen.getByTestId('spin_sheet.amount'), '50');
    await advance(2000);
    fireEvent.press(screen.getByTestId('spin_sheet.confirm'));
    await advance(50);
    expect(screen.getByText('Time out for this bet')).toBeTruthy();
    // A refusal sends nothing and leaves the sheet on screen for the player to close.
    expect(service.calls('dashboard/placehrfbet')).toHaveLength(0);
    expect(route()).toBe('SpinAmountSheet');

    fireEvent.press(screen.getByTestId('spin_sheet.cancel'));
    await advance(100);
    expect(screen.getAllByText('SUSPEND')).toHaveLength(10);
    expect(screen.getByTestId('spin.tile.1').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Each row fails a different check against the balance of 250: 300 exceeds it, "ab" is stripped
  // to an empty text by the field, and 9 is affordable but below the minimum.
  it.each([
    ['a typed amount above the balance', '300', 'Low balance please recharge your wallet'],
    ['letters', 'ab', 'Please enter a valid numeric amount'],
    ['less than 10', '9', 'Please enter ₹10 or more'],
  ])('keeps the sheet open on %s', async (_, typed, message) => {
    await openWheel();
    fireEvent.press(screen.getByTestId('spin.tile.2'));
    await advance(100);
    fireEvent.changeText(screen.getByTestId('spin_sheet.amount'), typed);
    fireEvent.press(screen.getByTestId('spin_sheet.confirm'));
    await advance(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(route()).toBe('SpinAmountSheet');
  });

  it('while the wheel turns every tile waits, the newest result hides behind a dash, and an open sheet is told to wait', async () => {
    const home = await openWheel();
    fireEvent.press(screen.getByTestId('spin.tile.4'));
    await advance(100);
    fireEvent.changeText(screen.getByTestId('spin_sheet.amount'), '50');
    // Setting the flag in the store keeps the wheel "turning" for as long as the test needs, with
    // no animation to end it. The sheet is already open, so this reaches the wheel check in
    // checkStake, which comes before the others.
    act(() => runInAction(() => (seed(home.stores.spin, { spinWheelTurning: true }))));
    fireEvent.press(screen.getByTestId('spin_sheet.confirm'));
    await advance(50);
    expect(screen.getByText('Please wait for the wheel to stop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('spin_sheet.cancel'));
    await advance(600);

    expect(screen.getAllByText('WAIT')).toHaveLength(10);
    // The newest result is blanked and the row is cut to five places, so both the leading 4 and
    // the sixth entry, 2, are missing.
    expect(screen.getByText(' | 9 | 1 | 0 | 6')).toBeTruthy();
    expect(screen.queryByText('4 | 9 | 1 | 0 | 6 | 2')).toBeNull();
    expect(valueOf('spin.last_result')).toBe('-');
    // A waiting tile must ignore the press, so the route stays on the wheel.
    fireEvent.press(screen.getByTestId('spin.tile.4'));
    await advance(50);
    expect(route()).toBe('SpinWheelScreen');
  });

  it('shows the only result while the wheel turns to it, behind a dash only under "Last Result"', async () => {
    // With a single result there are no older ones to show, so the five-result box keeps the 7
    // while the other box still hides it.
    const home = await openWheel(round({ last_result: [7] }));
    act(() => runInAction(() => (seed(home.stores.spin, { spinWheelTurning: true }))));
    await advance(600);
    expect(valueOf('spin.last_five')).toContain('7');
    expect(valueOf('spin.last_result')).toBe('-');
  });

  it('spins to the digit the controller sends, with the sound, and hands the stop back', async () => {
    const home = await openWheel();
    // Recording has to start before the spin is emitted, or its timing would be missed.
    const timings = recordTimings();
    act(() => home.emitFortuneWheelSpinFromLatestResult());
    await advance(100);
    expect(screen.getByTestId('spin.wheel').props.accessibilityValue).toEqual({ text: 'landing on 4' });
    // 8000 matches the duration the screen gives the wheel, which separates the spin from other
    // animations.
    const spins = timings.filter((timing) => timing.duration === 8000);
    expect(spins).toHaveLength(1);
    expect(spins[0].useNativeDriver).toBe(true);
    // The target is an angle, so it is turned back into a digit. From angle 0, spinTargetAngle
    // gives 6 × 360 + 216 = 2376 for digit 4, and segmentAtTop reads that as 144 / 36 = 4.
    expect(segmentAtTop(spins[0].toValue, 10)).toBe(4);
    expect(player().play).toHaveBeenCalledTimes(1);
    // Game audio: the loudspeaker, the audio focus, also in silent mode, playback only.
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
    // Animations end at once under test: the stop has been handed back already.
    expect(home.spinWheelTurning).toBe(false);
    expect(player().pause).toHaveBeenCalled();
  });

  it('turns silently once the speaker is off', async () => {
    const home = await openWheel();
    fireEvent.press(screen.getByTestId('spin.sound'));
    // Muting pauses the player at once, before any spin. The button's label names what the next
    // press does, so it reads "Sound on" while muted.
    expect(player().pause).toHaveBeenCalled();
    expect(screen.getByLabelText('Sound on')).toBeTruthy();
    act(() => home.emitFortuneWheelSpinFromLatestResult());
    await advance(100);
    expect(screen.getByTestId('spin.wheel').props.accessibilityValue).toEqual({ text: 'landing on 4' });
    // Muting affects only the sound: the wheel still lands on 4.
    expect(player().play).not.toHaveBeenCalled();
  });
});

describe('BetOptionBottomSheet', () => {
  async function openEditor() {
    await openWheel();
    fireEvent.press(screen.getByTestId('spin.presets'));
    await advance(100);
    expect(route()).toBe('BetOptionBottomSheet');
  }
  const field = (index: number) => screen.getByTestId(`bet_options.field.${index}`);

  it('saves a changed whole number at once, and SAVE drops cleared fields and repeats', async () => {
    await openEditor();
    expect(field(3).props.value).toBe('70');
    fireEvent.changeText(field(3), '75');
    await advance(50);
    // The list is read back before SAVE is pressed, which proves that the edit alone stored it.
    expect(await SessionManager.getSpinAmountList()).toEqual(['10', '20', '50', '75', '100', '500', '1000', '5000', '10000']);

    fireEvent.changeText(field(0), '');
    fireEvent.changeText(field(1), '100');
    fireEvent.press(screen.getByTestId('bet_options.save'));
    await advance(100);
    // The fields hold "", 100, 50, 75, 100, 500 and so on. The blank is dropped and the second 100
    // is skipped, so 100 keeps its first position, ahead of 50.
    expect(await SessionManager.getSpinAmountList()).toEqual(['100', '50', '75', '500', '1000', '5000', '10000']);
    expect(route()).toBe('SpinWheelScreen');

    fireEvent.press(screen.getByTestId('spin.tile.0'));
    await advance(100);
    // The newly opened sheet reads the saved list again. Each label has two children, the currency
    // sign and the number, hence the join.
    expect(screen.getAllByText(/^₹\d+$/).map((node) => node.props.children.join(''))).toEqual(
      ['₹100', '₹50', '₹75', '₹500', '₹1000', '₹5000', '₹10000'],
    );
  });

  it('brings the defaults back after every field was cleared', async () => {
    // Two saved amounts give the editor two fields, so clearing both leaves nothing to keep.
    await SessionManager.setSpinAmountList(['25', '30']);
    await openEditor();
    fireEvent.changeText(field(0), '');
    // A single space counts as cleared, because the text is trimmed before it is checked.
    fireEvent.changeText(field(1), ' ');
    fireEvent.press(screen.getByTestId('bet_options.save'));
    await advance(100);
    // The empty list is stored as it is; the defaults come back only when it is read for display,
    // which the ninth field shows below.
    expect(await SessionManager.getSpinAmountList()).toEqual([]);
    fireEvent.press(screen.getByTestId('spin.presets'));
    await advance(100);
    expect(field(8).props.value).toBe('10000');
  });
});
