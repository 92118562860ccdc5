import { followPageConnection } from './connection_events.web';

/** Something that takes listeners and fires them, as a window or `navigator.connection` does. */
function emitter() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addEventListener: (type: string, listener: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(listener),
    removeEventListener: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
  };
}

/** A browser window whose network information object exists but never fires by itself, like headless chromium. */
function fakePage(onLine: boolean) {
  const connection = emitter();
  return Object.assign(emitter(), { navigator: { onLine, connection } });
}

describe('the web build follows the browser connection', () => {
  it('reads navigator.onLine at once and again on every window online/offline event', () => {
    const page = fakePage(false);
    const seen: boolean[] = [];
    const stop = followPageConnection(page, (online) => seen.push(online));
    expect(seen).toEqual([false]);

    page.navigator.onLine = true;
    page.fire('online');
    page.navigator.onLine = false;
    page.fire('offline');
    // A network information change is one more signal to read the same truth again.
    page.navigator.connection.fire('change');
    expect(seen).toEqual([false, true, false, false]);

    stop();
    page.navigator.onLine = true;
    page.fire('online');
    page.navigator.connection.fire('change');
    expect(seen).toEqual([false, true, false, false]);
  });

  it('counts a browser that does not say as online', () => {
    const seen: boolean[] = [];
    followPageConnection(Object.assign(emitter(), { navigator: {} }), (online) => seen.push(online));
    expect(seen).toEqual([true]);
  });
});
