/*
 * Checks which way a text leaves the browser: the share sheet, the clipboard as fallback, or
 * neither when the player closes the sheet. The clipboard is mocked, and each case replaces the
 * global navigator with one holding just the share function under test.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './share_text.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // Clears the recorded calls but keeps the mock's resolving implementation, so the last case can
  // still assert that nothing was copied.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

function browserWith(share?: (data: { text: string }) => Promise<void>) {
  // It must stay configurable, or the next case and the restore after it could not redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

describe('shareText on the web build', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    browserWith(share);
    expect(await shareText('Join me')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join me' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // An undefined share skips the sheet altogether. The rejecting one is tried first, and since its
  // error is named "Error", not "AbortError", the text goes on to the clipboard.
  it.each<[string, ((data: { text: string }) => Promise<void>) | undefined, string]>([
    ['no Web Share API', undefined, 'copied'],
    ['the sheet fails', async () => Promise.reject(new Error('NotAllowed')), 'copied'],
  ])('copies to the clipboard when %s', async (_, share, outcome) => {
    browserWith(share);
    expect(await shareText('Join me')).toBe(outcome);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Join me');
  });

  it('a sheet the player closed copies nothing', async () => {
    // The name alone marks a dismissal, which is reported as 'shared'.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    browserWith(async () => Promise.reject(abort));
    expect(await shareText('Join me')).toBe('shared');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
