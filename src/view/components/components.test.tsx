/*
 * Renders the shared view components and checks what a user or a screen reader meets: insets,
 * roles, names, focus, touch sizes, disabled rows, retry and the way back. Callbacks are mostly
 * jest mocks, so a test presses an element and counts the calls. The ScreenFrame tests feed fixed
 * insets through SafeAreaProvider, while the EmptyPage tests mount a real navigation stack,
 * because their result is the route that is current after the press.
 */
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, MIN_TOUCH, touchSlop } from '../../theme';
import { AppBar } from './app_bar';
import { DialogFrame } from './dialog_frame';
import { EmptyPage } from './empty_page';
import { IconButton } from './icon_button';
import { ListRow } from './list_row';
import { LoadState } from './load_state';
import { InsideMain, ScreenFrame } from './screen_frame';
import { TabBackContext } from './tab_back';

/**
 * Top and bottom differ and neither is zero, so a mixed-up or dropped edge shows in the
 * assertions.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 };
/**
 * Passed as `initialMetrics` so the insets are there on the first render; no native layout event
 * comes in a test to supply them, and the provider holds its children back until it has them.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets };

describe('ScreenFrame', () => {
  it('applies the top inset once, in the colour of the bar under it, and none inside the bar', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame testID="frame">
          <AppBar title="Choose Game" testID="bar" />
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // A style prop may be a nested array, so it is flattened to one object before single values
    // are read.
    const top = StyleSheet.flatten(screen.getByTestId('screen_frame.top_inset').props.style);
    expect(top).toMatchObject({ height: 24, backgroundColor: colors.primary });
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).paddingBottom).toBe(16);
    const bar = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    // A bar without any `paddingTop` passes as well. With 24 here too, the title would sit 48 dp
    // down instead of 24.
    expect(bar.paddingTop ?? 0).toBe(0);
  });

  it('leaves out the edges it is told to', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame testID="frame" edges={['bottom']}>
          <Text>body</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // The top inset view must be missing altogether, not merely have no height; `queryBy` returns
    // null where `getBy` would throw.
    expect(screen.queryByTestId('screen_frame.top_inset')).toBeNull();
  });
});

describe('page structure', () => {
  it('makes a page its main landmark with the title as its one heading, and a page inside another none', () => {
    // One element serves both renders, so the `InsideMain` context is the only thing that can
    // change the role.
    const page = (
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame testID="frame">
          <AppBar title="Choose Game" actions={<IconButton icon="info" label="Rules" onPress={() => undefined} />} />
        </ScreenFrame>
      </SafeAreaProvider>
    );
    render(page);
    expect(screen.getByTestId('frame').props.role).toBe('main');
    const heading = screen.getByRole('heading');
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    // The action button has to sit beside the heading, not in it, or its label would be read as
    // part of the page title.
    expect(within(heading).queryByRole('button')).toBeNull();
    expect(within(heading).getByText('Choose Game')).toBeTruthy();
    screen.unmount();
    // `value` without an expression is `true`: the page is told that a main landmark already
    // surrounds it.
    render(<InsideMain.Provider value>{page}</InsideMain.Provider>);
    expect(screen.getByTestId('frame').props.role).toBeUndefined();
  });

  it('makes no heading of a title spot that holds a control', () => {
    render(<AppBar title={<IconButton icon="info" label="Spin Wheel Rules" onPress={() => undefined} />} heading={false} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Spin Wheel Rules' })).toBeTruthy();
  });
});

describe('DialogFrame', () => {
  it.each(['dialog', 'sheet'] as const)('a %s is a named dialog whose scrim closes it but is hidden from screen readers', (kind) => {
    const onClose = jest.fn();
    render(
      <DialogFrame kind={kind} label="Logout" onClose={onClose} boxTestID="box" outsideTestID="outside">
        <Text>Do you Really want to logout?</Text>
      </DialogFrame>,
    );
    // Not one accessible element: its own text and buttons stay reachable one by one.
    const box = screen.getByTestId('box');
    expect(box.props).toMatchObject({ role: 'dialog', 'aria-label': 'Logout', 'aria-modal': true });
    expect(within(box).getByText('Do you Really want to logout?')).toBeTruthy();
    // Queries skip elements hidden from accessibility by default, so null means hidden here, not
    // absent: the next line finds the same scrim by asking for hidden elements too.
    expect(screen.queryByTestId('outside')).toBeNull();
    fireEvent.press(screen.getByTestId('outside', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("moves the screen reader's focus onto the dialog when it opens", () => {
    // The real call ends in native code, so a spy takes its place. It must be set before `render`,
    // whose effects have already run when `render` returns.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    render(
      <DialogFrame kind="dialog" label="Language / भाषा" onClose={() => undefined} outsideTestID="outside">
        <Text>English</Text>
      </DialogFrame>,
    );
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });
});

describe('touch targets', () => {
  it('gives a 24 dp glyph a 48 dp box with its label', () => {
    const onPress = jest.fn();
    render(<IconButton icon="camera" label="Take a photo" onPress={onPress} testID="camera" />);
    const button = screen.getByRole('button', { name: 'Take a photo' });
    // These are minimums, so the box can grow with a larger glyph but never falls below the touch
    // size.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The slop is half of what is missing from 48 dp, rounded up: 18 gives (48 - 18) / 2 = 15, and
  // 45 gives 1.5, so 2. Rounding down would leave 45 + 2 = 47, below the minimum. From 48 upwards
  // it is 0, never negative.
  it.each([
    [18, 15],
    [45, 2],
    [48, 0],
    [60, 0],
  ])('lifts a %i dp drawing by %i dp on each side', (size, slop) => {
    expect(touchSlop(size)).toBe(slop);
    expect(size + 2 * touchSlop(size)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('ListRow', () => {
  it('runs its action when enabled', () => {
    const onPress = jest.fn();
    render(<ListRow title="Lottery" onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByRole('button', { name: 'Lottery' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A row counts as disabled for either of two reasons: the flag, even with an action given, or
  // having no action at all.
  it.each([
    ['disabled', { disabled: true, onPress: jest.fn() }],
    ['without an action', {}],
  ])('is announced disabled and ignores taps when %s', (_, props) => {
    render(<ListRow title="Color" testID="row" {...props} />);
    const row = screen.getByRole('button', { name: 'Color' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    // Only the first case has a mock to check; the `in` test also narrows the type so that
    // `props.onPress` can be read.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });
});

describe('LoadState', () => {
  it.each([
    [undefined, 'No Data Found!'],
    ['', 'No Data Found!'],
    ['No result declared yet', 'No result declared yet'],
  ])('with the message %j shows %j and a retry that reloads', (message, shown) => {
    const onRetry = jest.fn();
    render(<LoadState message={message} onRetry={onRetry} testID="sheet.empty" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The button's ID is built from the component's own: `sheet.empty` becomes
    // `sheet.empty.retry`.
    fireEvent.press(screen.getByTestId('sheet.empty.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyPage', () => {
  type Pages = { first: undefined; unfinished: undefined };
  const Stack = createNativeStackNavigator<Pages>();
  // Lets the tests push a page and read the current route from outside the rendered tree. Both
  // tests share it, and each `mount` attaches it to a new container.
  const ref = createNavigationContainerRef<Pages>();

  // Opens the empty page on top of `first`, so there is a page to return to. A null `tabBack`
  // renders it as a page of its own, a function as one inside a tab.
  function mount(tabBack: (() => void) | null) {
    const Unfinished = () => (
      <TabBackContext.Provider value={tabBack}>
        <EmptyPage title="Wallet" testID="wallet.page" />
      </TabBackContext.Provider>
    );
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first">
          <Stack.Screen name="first" component={() => <Text>first page</Text>} />
          <Stack.Screen name="unfinished" component={Unfinished} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The push comes after `render` because the ref can dispatch only once its navigator is
    // mounted; `act` flushes the new page before the test looks for it.
    act(() => ref.dispatch(StackActions.push('unfinished')));
  }

  it('shows its bar with a back arrow that closes the page', () => {
    mount(null);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('first');
  });

  it('inside a tab, goes back to the first tab instead of closing its host', () => {
    const tabBack = jest.fn();
    mount(tabBack);
    fireEvent.press(screen.getByTestId('wallet.page.back'));
    expect(tabBack).toHaveBeenCalledTimes(1);
    // The route has to stay: popping it would close the host with all its tabs.
    expect(ref.getCurrentRoute()?.name).toBe('unfinished');
  });
});
