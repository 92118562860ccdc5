/*
 * Keeps one observable count of loading requests and draws a blocking scrim while it is above
 * zero. CommanDialog changes the count from anywhere in the app, and LoadingOverlayHost re-renders
 * from it. Each show needs its own hide: after two shows, one hide still leaves the overlay up.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigationRef } from './navigation';
import type { ScreenContext } from './screen_context';
import { log } from './log';
import { colors } from '../theme';

class LoadingOverlay {
  count = 0;
  constructor() {
    // Makes the count observable and show and hide actions, which is what lets the host follow
    // changes made outside React.
    makeAutoObservable(this);
  }
  show() {
    this.count += 1;
  }
  hide() {
    this.count -= 1;
  }
}

const overlay = new LoadingOverlay();

// A counted layer above the stack instead of a popped route: a stray hide can never close a screen.
export const CommanDialog = {
  navigatorKey: navigationRef,
  showLoading(_context?: ScreenContext): void {
    overlay.show();
  },
  hideLoading(): void {
    log('Hiding loading dialog');
    // Without this guard a stray hide would take the count to -1, and the next show would bring it
    // to 0 and draw nothing.
    if (overlay.count === 0) {
      log('Cannot pop the navigator');
      return;
    }
    overlay.hide();
  },
  get overlayCount(): number {
    return overlay.count;
  },
  /** Test hook: a fresh app starts with no overlay. */
  reset(): void {
    while (overlay.count > 0) overlay.hide();
  },
};

export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  // Several layers still draw a single scrim; only zero or not matters here.
  if (overlay.count === 0) return null;
  return (
    <View style={styles.scrim} testID="loading.overlay" accessibilityViewIsModal pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.spinner} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrimLight, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.spinnerTrack, alignItems: 'center', justifyContent: 'center' },
});
