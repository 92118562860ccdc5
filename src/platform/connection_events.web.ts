import type { FollowConnection } from './connection_events';

// The app is typed without the DOM library; these are the few page calls used here.
interface Page {
  navigator?: { onLine?: boolean; connection?: Listened };
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}
interface Listened {
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/**
 * The browser's own word, `navigator.onLine`, read again on each of its signals: the window's
 * online/offline events, which every browser fires, and the network information `change`, where there is one.
 */
export function followPageConnection(page: Page, onChange: (online: boolean) => void): () => void {
  const read = () => onChange(page.navigator?.onLine !== false);
  const connection = page.navigator?.connection;
  page.addEventListener('online', read);
  page.addEventListener('offline', read);
  connection?.addEventListener?.('change', read);
  read();
  return () => {
    page.removeEventListener('online', read);
    page.removeEventListener('offline', read);
    connection?.removeEventListener?.('change', read);
  };
}

export const followConnection: FollowConnection = (onChange) => followPageConnection(globalThis as unknown as Page, onChange);
