/*
 * Checks the state a new HomeController starts with and how getUserSession fills in the player.
 * The first group builds controllers without loading anything and reads their fields, the wheel
 * tiles and the spin target events. The second loads the session once with empty storage and once
 * right after a save, watching through a MobX autorun what a screen would see. Storage is cleared
 * before each test so that no player carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { SPIN_TILE_BACK } from '../model/spin_round';
import { Result } from '../model/user_model';
import { preferences } from '../session/preferences';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';

beforeEach(async () => {
  await preferences.reloadFromDisk();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The first test installs fake timers, which would otherwise stay in force for the asynchronous
  // session tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeController first values', () => {
  it('starts the games and the wallet at their first values and makes no request', () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    // A fixed clock makes the round ends below exact numbers; it must be set before the controller
    // is built.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const users = new UserViewModel();
    const home = new HomeController(users, { online: true });
    const texts = ['colourPeriodId', 'spinRoundId', 'withdrawWindowStart', 'withdrawWindowEnd'] as const;
    const lists = ['colourResults', 'colourMyBets', 'colourOldResults', 'colourBetHistory', 'spinLastResults', 'spinBetAmounts'] as const;
    const pages = ['moneyRequestData', 'withdrawPageData'] as const;
    const flags = { colourBettingOpen: true, spinBettingOpen: true, spinWheelTurning: false } as const;

    // Each value is compared together with its key, so a failure names the field.
    for (const key of texts) expect([key, home[key]]).toEqual([key, '']);
    for (const key of lists) expect([key, home[key]]).toEqual([key, []]);
    for (const key of pages) expect([key, home[key]]).toEqual([key, null]);
    for (const [key, value] of Object.entries(flags)) expect([key, home[key as keyof typeof flags]]).toEqual([key, value]);
    expect(home.colourRoundData).toEqual({ periodId: '', periodNumber: '' });
    expect([home.colourSecondsLeft, home.spinSecondsLeft, home.spinRate]).toEqual([0, 0, 0]);
    // Both rounds end 180,000 ms after the fixed clock, which is three minutes, even though the
    // seconds left still read 0.
    expect([home.colourRoundEnd, home.spinRoundEnd]).toEqual([1_700_000_180_000, 1_700_000_180_000]);
    expect(home.userViewModel).toBe(users);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('starts the wheel with one tile per number, in order', () => {
    expect(new HomeController(new UserViewModel(), { online: true }).spinNumberSets).toEqual(
      Array.from({ length: 10 }, (_, n) => ({ digit: n, amount: '', exposure: null, back: SPIN_TILE_BACK })),
    );
  });

  it('hands each spin target to everyone listening at that moment', () => {
    const home = new HomeController(new UserViewModel(), { online: true });
    const heard: number[] = [];
    // Sent before anyone listens, so it must not be replayed to the later listener; the 3 sent
    // after stop() must not arrive either, which leaves only 7.
    home.spinTargetEvents.emit(1);
    const stop = home.spinTargetEvents.listen((n) => heard.push(n));
    home.spinTargetEvents.emit(7);
    stop();
    home.spinTargetEvents.emit(3);
    expect(heard).toEqual([7]);
  });
});

describe('HomeController.getUserSession', () => {
  it('falls back to "User", "0000000000" and empty ids when nobody is stored', async () => {
    const home = new HomeController(new UserViewModel(), { online: true });
    await expect(home.getUserSession()).resolves.toBe(true);
    expect([home.userId, home.userFirstName, home.userMobile, home.userCustomId]).toEqual(['', 'User', '0000000000', '']);
    expect(home.houseIdFields).toEqual({ student_id: '' });
  });

  it('sees a player saved just before, and tells a listening screen', async () => {
    const home = new HomeController(new UserViewModel(), { online: true });
    const seen: string[] = [];
    const stop = autorun(() => void seen.push(`${home.userFirstName}|${home.houseIdFields.student_id ?? '-'}`));
    // The save is deliberately not awaited: getUserSession must see the new player even when it is
    // called straight after.
    void new UserViewModel().saveUser(new Result({ userId: '41', userFirstName: 'Asha', userMobile: '9000000001', userCustomId: 'ZV041' }));
    await home.getUserSession();
    stop();
    expect([home.userId, home.userFirstName, home.userMobile, home.userCustomId]).toEqual(['41', 'Asha', '9000000001', 'ZV041']);
    expect(home.houseIdFields).toEqual({ student_id: '41' });
    // The autorun runs once at the start, giving "|-", and once after the load. A single second
    // entry shows that the name and the id fields change together; separate updates would add an
    // entry such as "Asha|-".
    expect(seen).toEqual(['|-', 'Asha|41']);
  });
});
