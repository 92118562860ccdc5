import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The few page facilities used here (the app is built without the DOM library's types).
interface PageElement {
  focus(): void;
  getAttribute(name: string): string | null;
  getClientRects(): { length: number };
  querySelectorAll(selector: string): Iterable<PageElement>;
  readonly isConnected: boolean;
}
interface Key {
  readonly key: string;
  readonly shiftKey: boolean;
  preventDefault(): void;
}
interface PageDocument {
  readonly activeElement: PageElement | null;
  addEventListener(type: 'keydown', listener: (event: Key) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: Key) => void, capture: boolean): void;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The dialogs open now, the top one last: only the top one answers the keyboard.
const open: PageElement[] = [];

function focusables(box: PageElement): PageElement[] {
  return [...box.querySelectorAll(FOCUSABLE)].filter((el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0);
}

/**
 * A dialog takes the focus when it opens, keeps Tab and Shift+Tab inside itself, closes on Escape as on the
 * Android back press, and gives the focus back to whatever held it before (the control that opened it).
 */
export function useDialogFocus(box: RefObject<View | null>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const page = (globalThis as { document?: PageDocument }).document;
    // On the web build a view's ref is its element.
    const element = box.current as unknown as PageElement | null;
    if (!page || !element) return;
    const opener = page.activeElement;
    open.push(element);
    (focusables(element)[0] ?? element).focus();

    const onKey = (event: Key) => {
      if (open[open.length - 1] !== element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = focusables(element);
      if (stops.length === 0) {
        element.focus();
        return;
      }
      const at = page.activeElement ? stops.indexOf(page.activeElement) : -1;
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at < 0 || at === stops.length - 1 ? 0 : at + 1;
      stops[next].focus();
    };
    page.addEventListener('keydown', onKey, true);
    return () => {
      page.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(element), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}
