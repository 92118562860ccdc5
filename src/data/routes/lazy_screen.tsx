import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { LoadState } from '../../view/components/load_state';

export const SCREEN_LOAD_FAILED = 'This page could not be loaded. Please check your connection.';

/** A screen whose code is fetched the first time it opens; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * The first load carries only the splash, intro and login; the web export puts every other screen's
 * `import()` in a chunk of its own. Once fetched, a screen draws at once, without a pending frame.
 */
const everyScreen: (() => Promise<unknown>)[] = [];
let restFetched = false;

/** Once the first screen past the first road has arrived, the others are fetched in the background. */
function fetchTheRest(): void {
  if (restFetched) return;
  restFetched = true;
  setTimeout(() => everyScreen.forEach((preload) => void preload().catch(() => undefined)), 0);
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => {
        fetchTheRest();
        return (loaded = screen);
      },
      (error: unknown) => {
        // A failed fetch (no connection) may be tried again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [shown, setShown] = useState<{ screen?: ComponentType<P>; failed: boolean }>(() => ({ screen: loaded, failed: false }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (shown.screen) return;
      let live = true;
      preload().then(
        (screen) => live && setShown({ screen, failed: false }),
        () => live && setShown({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [shown.screen, attempt]);

    const Loaded = shown.screen;
    if (Loaded) return <Loaded {...props} />;
    if (shown.failed) return <LoadState message={SCREEN_LOAD_FAILED} onRetry={() => setAttempt((n) => n + 1)} testID="screen.load_failed" />;
    return <View style={styles.page} testID="screen.pending" />;
  }
  everyScreen.push(preload);
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
