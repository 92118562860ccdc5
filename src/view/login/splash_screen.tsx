/*
 * Shows the splash picture while the start-up services decide where the player goes, and covers
 * the case in which they cannot decide yet. On most outcomes the services navigate by themselves;
 * on 'waiting' the hook takes over, follows the running intro request and shows its progress or a
 * retry. Moving on is left to a MobX reaction on the pending flag, not to the request's promise.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeController } from '../../providers/home_controller';
import { useHomeController, useUserViewModel } from '../../state_registry';
import { replaceHere } from '../../utils/navigation';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { WideButton } from './parts/account_parts';
import { SplashServices } from './services/splash_services';
import { SplashBackdrop } from './parts/splash_backdrop';
import { colors, fontSizes, spacing } from '../../theme';
import { useT } from '../../i18n/i18n';

export type SplashScreenParams = undefined;

/** What a signed-out player left on the splash sees: nothing yet, a request under way, or a retry. */
type WayForward = 'none' | 'connecting' | 'retry';

/**
 * A signed-out player whose intro data has not arrived goes on as soon as it does; while a request is
 * under way the splash says so, and after a failed one it offers a retry.
 */
function useWayForward(services: SplashServices, controller: HomeController, context: ScreenContext) {
  const [way, setWay] = useState<WayForward>('none');

  const follow = useCallback(
    (load: Promise<void>) => {
      setWay('connecting');
      void load.then(() => {
        // The load settles on failure as well, so the pending flag tells the two apart: still
        // pending after the load means no data came, and the retry is offered.
        if (context.mounted && controller.introDataPending) setWay('retry');
      });
    },
    [context, controller],
  );

  // Reduced to a boolean so that changing between 'connecting' and 'retry' does not tear down and
  // rebuild the reaction below.
  const following = way !== 'none';
  useEffect(() => {
    if (!following) return;
    // If the data is already there, the effect runs at once; otherwise it runs one time when the
    // flag clears. The returned disposer cancels it on unmount.
    return when(
      () => !controller.introDataPending,
      () => {
        if (context.mounted) replaceHere(context.navigation, 'IntroScreen');
      },
    );
  }, [following, context, controller]);

  useEffect(() => {
    void services.startUp(context).then((outcome) => {
      // introLoad is read after the outcome, because the sign-in check is what sets it. If that
      // load failed during the wait, the retry appears almost at once.
      if (outcome === 'waiting' && context.mounted) follow(services.introLoad);
    });
  }, [services, context, follow]);

  return { way, retry: () => follow(services.retryIntroData()) };
}

export const SplashScreen = observer(function SplashScreen() {
  const t = useT();
  const controller = useHomeController();
  const userViewModel = useUserViewModel();
  const context = useScreenContext();
  // One instance is kept for the life of the screen. A new one on each render would change the
  // effect's dependencies and start the whole start-up again.
  const [services] = useState(() => new SplashServices(controller, userViewModel));
  const { way, retry } = useWayForward(services, controller, context);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page} role="main" testID="splash.screen">
      <SplashBackdrop />
      {way !== 'none' && (
        <View style={[styles.status, { paddingBottom: 24 + insets.bottom }]}>
          {way === 'connecting' ? (
            <View style={styles.row} testID="splash.connecting">
              <ActivityIndicator color={colors.onPrimary} />
              <Text style={styles.text}>{t('Connecting to the server…')}</Text>
            </View>
          ) : (
            <>
              <Text style={styles.text} testID="splash.retry_text">
                
                {t('Could not reach the server. Check your internet connection and try again.')}
              </Text>
              <WideButton title={t('Retry')} onPress={retry} testID="splash.retry" color={colors.primary} style={styles.button} />
            </>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  status: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, backgroundColor: colors.statusVeil },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s10 },
  text: { color: colors.onPrimary, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
  button: { marginTop: spacing.md },
});
