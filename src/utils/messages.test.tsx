/*
 * Drives the message functions against a mounted MessageHost and checks what is on screen, and for
 * how long. Fake timers stand in for real ones, so advance can step to the last millisecond of a
 * message and then to the one at which it goes. Messages sit in one board shared by the module,
 * which the host empties when it unmounts. Banner slides are checked through the recorded
 * animation settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordTimings } from '../../test/animations';
import { advance } from '../../test/timers';

import { dismissFlushBarOnPop, MessageHost, showFlushBar, showSnackBar, showToast } from './messages';
import type { AppNavigation } from './navigation';
import type { ScreenContext } from './screen_context';
import { Utils } from './utils';

function mountHost() {
  return render(
    <SafeAreaProvider>
      <MessageHost />
    </SafeAreaProvider>,
  );
}


/**
 * act lets the host render the change a pop makes; the answer leaves through a variable because
 * act does not hand it back directly.
 */
function popOnce(): boolean {
  let dismissed = false;
  act(() => {
    dismissed = dismissFlushBarOnPop();
  });
  return dismissed;
}

/**
 * The cases vary only mounted; the empty navigation object would break a message function that
 * tried to navigate.
 */
const screenContext = (mounted: boolean): ScreenContext => ({ mounted, navigation: {} as AppNavigation });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast and snack bar', () => {
  it('shows a toast for two seconds, drawn by the app under test', async () => {
    mountHost();
    act(() => showToast('Bet placed successfully'));
    expect(screen.getByText('Bet placed successfully')).toBeOnTheScreen();
    await advance(1999);
    expect(screen.getByText('Bet placed successfully')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Bet placed successfully')).toBeNull();
  });

  it('keeps every toast of the moment readable', () => {
    mountHost();
    act(() => {
      showToast('first');
      showToast('second');
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('lets a new snack bar take the place of the one showing, and hides it after four seconds', async () => {
    mountHost();
    act(() => showSnackBar('Please enter amount'));
    // The first bar's timer is not cancelled: it fires 3000 ms after the second bar appears, but
    // it removes by id and so leaves the second bar alone.
    await advance(1000);
    act(() => showSnackBar('Your balance is low'));
    expect(screen.queryByText('Please enter amount')).toBeNull();
    await advance(3999);
    expect(screen.getByText('Your balance is low')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Your balance is low')).toBeNull();
  });

  it('shows a message posted before the host mounts, and forgets everything when the host goes', () => {
    // With no host yet, the message waits in the board while its timer already runs.
    act(() => showToast('early'));
    const host = mountHost();
    expect(screen.getByText('early')).toBeOnTheScreen();
    host.unmount();
    mountHost();
    expect(screen.queryByText('early')).toBeNull();
  });
});

describe('flush bar', () => {
  it('slides in on the UI thread, stays three seconds, then slides out over one', async () => {
    // Recording has to start before the banner mounts, because its first effect starts the
    // slide-in.
    const slides = recordTimings();
    mountHost();
    act(() => showFlushBar('Invalid credentials'));
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    // Before the slide the banner is lifted by its assumed height of 80 plus its top offset, which
    // is the inset plus 8: with no inset, -(80 + 8) = -88.
    const [{ translateY }] = StyleSheet.flatten(screen.getByTestId('message.flush_bar').props.style).transform as [{ translateY: number }];
    expect(translateY).toBeLessThan(-80);
    expect(slides).toEqual([expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true })]);
    // Decelerating: past the middle of the way at half the time.
    expect(slides[0].easing?.(0.5)).toBeGreaterThan(0.5);
    // The three seconds count from posting and include the one-second slide-in; the slide-out
    // starts at 3000 ms and the banner is dropped at 4000.
    await advance(2999);
    expect(slides).toHaveLength(1);
    await advance(1);
    expect(slides).toHaveLength(2);
    // The same animated value runs back to 0, so the banner leaves the way it came.
    expect(slides[1]).toMatchObject({ value: slides[0].value, toValue: 0, duration: 1000, useNativeDriver: true });
    await advance(999);
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Invalid credentials')).toBeNull();
  });

  it('is what a pop removes while it shows, newest first; then pops reach the screen again', async () => {
    mountHost();
    expect(popOnce()).toBe(false);
    act(() => {
      showFlushBar('older');
      showFlushBar('newer');
    });
    expect(popOnce()).toBe(true);
    await advance(1000);
    expect(screen.queryByText('newer')).toBeNull();
    // Only 1000 ms have passed, so the older banner's own three-second timer has not yet sent it
    // away.
    expect(screen.getByText('older')).toBeOnTheScreen();
    expect(popOnce()).toBe(true);
    // The banner on its way out does not take a second pop.
    expect(popOnce()).toBe(false);
    await advance(1000);
    expect(screen.queryByText('older')).toBeNull();
  });

  it('goes at once when swiped up, and springs back when the drag is too short', async () => {
    const slides = recordTimings();
    mountHost();
    act(() => showFlushBar('Time out for this bet'));
    const banner = screen.getByTestId('message.flush_bar');
    const drag = (toY: number) => {
      fireEvent(banner, 'responderGrant', { nativeEvent: { pageY: 100 } });
      fireEvent(banner, 'responderMove', { nativeEvent: { pageY: toY } });
      fireEvent(banner, 'responderRelease', { nativeEvent: { pageY: toY } });
    };
    // From 100 to 90 is 10 up, short of the 24 needed, so only the drag value runs back to 0 and
    // the banner stays.
    drag(90);
    expect(slides[1]).toMatchObject({ toValue: 0, duration: 200, useNativeDriver: true });
    expect(slides[1].value).not.toBe(slides[0].value);
    await advance(500);
    expect(screen.getByText('Time out for this bet')).toBeOnTheScreen();
    // 60 up passes the limit, so the banner leaves in 300 ms, well before its three seconds are
    // over.
    drag(40);
    expect(slides[2]).toMatchObject({ value: slides[0].value, toValue: 0, duration: 300 });
    await advance(300);
    expect(screen.queryByText('Time out for this bet')).toBeNull();
  });
});

describe('Utils messages for a screen', () => {
  it.each([
    ['snackBar', (text: string, context: ScreenContext) => Utils.snackBar(text, context)],
    ['flushBarErrorMessage', (text: string, context: ScreenContext) => Utils.flushBarErrorMessage(text, context)],
  ])('%s shows for a screen on display and not for one that is gone', (_, show) => {
    mountHost();
    act(() => {
      show('for the gone screen', screenContext(false));
      show('for the live screen', screenContext(true));
    });
    expect(screen.queryByText('for the gone screen')).toBeNull();
    expect(screen.getByText('for the live screen')).toBeOnTheScreen();
  });
});
