import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On Android the system back press closes a dialog (the navigator pops its route) and TalkBack keeps to
 * the modal view by itself: nothing to do here. The web build has its own version.
 */
export function useDialogFocus(_box: RefObject<View | null>, _onClose: () => void): void {}
