/*
 * Runs the app's screens and checks what gives way first to a back move: the loading overlay
 * refuses it, a banner is removed next, and only then does the top page close. Tests build their
 * stack with openPages and compare route names, bottom page first. Timers are faked, so a banner
 * stays or slides out only as far as a test advances the clock.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressBack, renderScreen } from '../../test/render';
import { advance } from '../../test/timers';
import { CommanDialog } from './common_dialog';
import { showFlushBar } from './messages';
import { navigationRef, pop } from './navigation';

/**
 * showFlushBar passes this through localizeMessage and getByText matches the whole text, so the
 * string must come out unchanged.
 */
const BANNER = 'Error During CommunicationNo Internet Connection';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openPages(...names: ('ChooseGameScreen' | 'MyProfileScreen' | 'AddMoney')[]) {
  renderScreen('OpinionScreen');
  await advance(10);
  for (const name of names) {
    act(() => navigationRef.dispatch(StackActions.push(name)));
    await advance(10);
  }
}

async function showBanner() {
  act(() => showFlushBar(BANNER));
  await advance(10);
  expect(screen.getByText(BANNER)).toBeOnTheScreen();
}

beforeEach(() => jest.useFakeTimers());

describe('the back press', () => {
  it('is refused while the overlay is up, banner or not', async () => {
    await openPages('ChooseGameScreen');
    await showBanner();
    act(() => CommanDialog.showLoading());
    pressBack();
    await advance(1000);
    // Had the press removed the banner, its 1000 ms slide-out would be over by now; its own 3000
    // ms stay has not run out.
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['OpinionScreen', 'ChooseGameScreen']);
    // The overlay count is kept on CommanDialog, not in the page, so it is lowered before the next
    // test.
    act(() => CommanDialog.hideLoading());
  });

  it('removes a banner first, then closes the page', async () => {
    await openPages('ChooseGameScreen');
    await showBanner();
    pressBack();
    await advance(1000);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(stackNames()).toEqual(['OpinionScreen', 'ChooseGameScreen']);
    pressBack();
    await advance(10);
    expect(stackNames()).toEqual(['OpinionScreen']);
  });

  it('on the last page lets the system leave the app', async () => {
    const system = jest.fn(() => false);
    // The system's default sits under every listener of the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', system);
    try {
      renderScreen('OpinionScreen');
      await advance(10);
      pressBack();
      // The app's listener was added later and so is asked first; this call shows it returned
      // false with one page left.
      expect(system).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['OpinionScreen']);
    } finally {
      subscription.remove();
    }
  });
});

describe('a pop while a banner shows removes the banner first', () => {
  it.each([
    ['the app bar back arrow', () => fireEvent.press(screen.getByTestId('choose_game.back'))],
    ['a pop from code', () => act(() => pop())],
  ])('%s', async (_road, back) => {
    await openPages('ChooseGameScreen');
    await showBanner();
    // pop() goes to the stack without passing through dispatchBack, so bannerFirst has to cancel
    // the move and start the slide-out.
    back();
    await advance(1000);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(stackNames()).toEqual(['OpinionScreen', 'ChooseGameScreen']);
    back();
    await advance(10);
    expect(stackNames()).toEqual(['OpinionScreen']);
  });
});

describe('pop(n)', () => {
  // With four pages open the root index is 3, and pop closes min(count, 3): 1 leaves three pages,
  // 2 leaves two, and 9 is cut to 3.
  it.each([
    [1, ['OpinionScreen', 'ChooseGameScreen', 'AddMoney']],
    [2, ['OpinionScreen', 'ChooseGameScreen']],
    [9, ['OpinionScreen']],
  ])('pop(%i) closes that many pages and never the first', async (count, left) => {
    await openPages('ChooseGameScreen', 'AddMoney', 'MyProfileScreen');
    act(() => pop(count));
    await advance(10);
    expect(stackNames()).toEqual(left);
  });
});

describe('a back move from outside the screens (the browser back button)', () => {
  it('is refused while the overlay is up, and closes the page once it is gone', async () => {
    await openPages('ChooseGameScreen');
    act(() => CommanDialog.showLoading());
    // Dispatched on the ref, the action has no source, which is what makes bannerFirst check the
    // overlay.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await advance(10);
    expect(stackNames()).toEqual(['OpinionScreen', 'ChooseGameScreen']);
    act(() => CommanDialog.hideLoading());
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await advance(10);
    expect(stackNames()).toEqual(['OpinionScreen']);
  });
});
