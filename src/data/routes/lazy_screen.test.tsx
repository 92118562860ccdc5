/*
 * Runs `lazyScreen` with hand-made loaders in place of real chunks, through the three ways a mount
 * can go: pending, drawn at once, and failed with a retry. The loaders resolve to the same `Page`,
 * whose greeting shows that props reach the fetched component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '../../../test/timers';
import { SCREEN_LOAD_FAILED, lazyScreen } from './lazy_screen';

function Page({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a blank page until the code arrives, then the screen with its props', async () => {
    let arrive: (screen: typeof Page) => void = () => undefined;
    // The resolver is kept outside the promise, so the test can look at the pending page before
    // letting the code arrive.
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Lazy name="Asha" />);
    expect(screen.getByTestId('screen.pending')).toBeTruthy();
    arrive(Page);
    await flush();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('draws a screen fetched before at once, fetching it only once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    render(<Lazy name="Meena" />);
    expect(screen.getByText('Hello Meena')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches again from it', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Kiran" />);
    await flush();
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // The press raises `attempt`, which reruns the effect. The rejected promise was cleared, so
    // the loader is called a second time and now resolves.
    fireEvent.press(screen.getByTestId('screen.load_failed.retry'));
    await flush();
    expect(screen.getByText('Hello Kiran')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
