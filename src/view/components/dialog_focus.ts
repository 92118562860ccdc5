import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * On Android the system back press closes a dialog (the navigator pops its route); the screen reader's
 * focus is moved onto the dialog when it opens, so its name is read first. The web build has its own version.
 */
export function useDialogFocus(box: RefObject<View | null>, _onClose: () => void): void {
  useEffect(() => {
    if (box.current) AccessibilityInfo.sendAccessibilityEvent(box.current, 'focus');
  }, [box]);
}
