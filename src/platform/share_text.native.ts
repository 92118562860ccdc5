/*
 * Hands the text to the system share sheet; a rejection becomes 'failed'.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './share_text';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
