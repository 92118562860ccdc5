import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/timers';
import { navigationRef } from '../../utils/navigation';
import { openWebViewScreen } from './web_view_screen';

describe('WebViewScreen', () => {
  it('shows the title and loads the address, with a spinner until the first page has finished', async () => {
    renderScreen('WebViewScreen', { url: 'https://web.test/matka-rules', title: 'Play Game Rules' });
    expect(await screen.findByText('Play Game Rules')).toBeOnTheScreen();
    const page = screen.getByTestId('web_view.page');
    expect(page.props.source).toEqual({ uri: 'https://web.test/matka-rules' });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('web_view.loading')).toBeOnTheScreen();

    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('web_view.loading')).toBeNull();

    // A second page inside the view does not bring the spinner back.
    fireEvent(page, 'loadStart');
    fireEvent(page, 'loadProgress', { nativeEvent: { progress: 0.5 } });
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('web_view.loading')).toBeNull();
  });

  it('closes with the back arrow and lets the opener go on', async () => {
    renderScreen('OpinionScreen');
    let closed = false;
    await act(async () => {
      void openWebViewScreen(navigationRef, { url: 'https://pay.test/order/77', title: 'UPI Payment' }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('UPI Payment')).toBeOnTheScreen();
    expect(closed).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('web_view.back'));
    });
    expect(screen.queryByText('UPI Payment')).toBeNull();
    expect(closed).toBe(true);
  });
});

// The library's own wrapper: what the Android web view calls for each link, around our props.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<typeof import('react-native-webview/lib/WebViewShared')>(
  'react-native-webview/lib/WebViewShared',
);

const PAY = 'pay?pa=shop@upi&pn=Shop&am=10.00&cu=INR';
const PHONEPE = 'com.phonepe.app';
const FALLBACK = 'https://pay.test/order/77/fallback';
const NO_APP = 'No UPI app found on this phone';

describe('links inside the web page', () => {
  const opened: string[] = [];
  let installed: Set<string>;

  beforeEach(() => {
    opened.length = 0;
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      if (![...installed].some((prefix) => url.startsWith(prefix))) throw new Error('No Activity found to handle Intent');
      return true;
    });
  });

  it.each<[string, string, string[], { loads: boolean; opened: string[]; page?: string; snack?: boolean }]>([
    ['a web page loads inside', 'https://pay.test/order/77/step2', ['upi:'], { loads: true, opened: [] }],
    ['a blank frame loads inside', 'about:blank', [], { loads: true, opened: [] }],
    ['a UPI link goes to the UPI apps', `upi://${PAY}`, ['upi:'], { loads: false, opened: [`upi://${PAY}`] }],
    ['a UPI link with no UPI app says so', `upi://${PAY}`, [], { loads: false, opened: [`upi://${PAY}`], snack: true }],
    ['an intent for an app opens its UPI address', `intent://${PAY}#Intent;scheme=upi;package=${PHONEPE};end`, ['upi:'], { loads: false, opened: [`upi://${PAY}`] }],
    [
      'an intent whose app is missing opens its store page',
      `intent://${PAY}#Intent;scheme=upi;package=${PHONEPE};end`,
      ['market:'],
      { loads: false, opened: [`upi://${PAY}`, `market://details?id=${PHONEPE}`] },
    ],
    [
      'an intent whose app is missing loads its fallback address in the page',
      `intent://${PAY}#Intent;scheme=upi;package=${PHONEPE};S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      [],
      { loads: false, opened: [`upi://${PAY}`], page: FALLBACK },
    ],
    ['an intent without package or fallback and no app says so', `intent://${PAY}#Intent;scheme=upi;end`, [], { loads: false, opened: [`upi://${PAY}`], snack: true }],
    [
      'an intent whose fallback is not a web address says so',
      `intent://${PAY}#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      [],
      { loads: false, opened: [`upi://${PAY}`], snack: true },
    ],
    ['an intent for another scheme opens nothing but its fallback', `intent://x#Intent;scheme=file;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`, ['file:'], { loads: false, opened: [], page: FALLBACK }],
    ['a script link is refused', 'javascript:alert(1)', ['javascript:'], { loads: false, opened: [] }],
    ['a file link is refused', 'file:///data/data/com.zelvandor.app/shared_prefs/x.xml', ['file:'], { loads: false, opened: [] }],
    ['another app scheme is refused', 'tel:+911234567890', ['tel:'], { loads: false, opened: [] }],
  ])('%s', async (_case, url, apps, expected) => {
    installed = new Set(apps);
    renderScreen('WebViewScreen', { url: 'https://pay.test/order/77', title: 'UPI Payment' });
    const page = await screen.findByTestId('web_view.page');
    const loadRequest = jest.fn();
    const native = createOnShouldStartLoadWithRequest(loadRequest, page.props.originWhitelist, page.props.onShouldStartLoadWithRequest);
    act(() => native({ nativeEvent: { url, lockIdentifier: 7 } } as never));
    await flush();

    expect(loadRequest).toHaveBeenCalledWith(expected.loads, url, 7);
    expect(opened).toEqual(expected.opened);
    expect(screen.getByTestId('web_view.page').props.source).toEqual({ uri: expected.page ?? 'https://pay.test/order/77' });
    expect(screen.queryByText(NO_APP) !== null).toBe(expected.snack ?? false);
  });
});
