import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share_text';

// Typed here so the app's code needs no DOM library.
interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

export async function shareText(message: string): Promise<ShareOutcome> {
  const browser = (globalThis as { navigator?: WebShare }).navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return 'shared';
    } catch (error) {
      // The player closed the sheet: nothing to fall back to.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await Clipboard.setStringAsync(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
