import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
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
