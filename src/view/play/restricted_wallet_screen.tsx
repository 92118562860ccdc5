/*
 * Turns the wallet into the root of the navigation stack and offers withdrawal, history and logout
 * from there. On mounting it asks the controller for the user's session and clears away the routes
 * beneath it. The break shown in the card comes from the play store and redraws with it, while
 * logout undoes the road in three ordered steps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { restrictedRoad } from '../../providers/play_sign_in';
import { useHomeController, usePlayStore } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { AppBar, ListRow, ScreenFrame } from '../components';
import { breakText } from './play_texts';

export type RestrictedWalletScreenParams = undefined;

/** The only road in during a break: the balance can be withdrawn and the history read; nothing else. */
export const RestrictedWalletScreen = observer(function RestrictedWalletScreen() {
  const t = useT();
  const context = useScreenContext();
  const controller = useHomeController();
  const store = usePlayStore();

  // The reset makes a new route, so the screen mounts afresh and this effect runs a second time.
  // By then the stack holds one route, and the length check stops it from resetting without end.
  useEffect(() => {
    void controller.getUserSession();
    // Nothing under this road: back leaves the app, and a withdrawal's return lands here.
    if (context.navigation.getState().routes.length > 1) context.navigation.reset({ index: 0, routes: [{ name: 'RestrictedWalletScreen' }] });
  }, [controller, context]);

  // Each step waits for the one before: the stored road goes first, then the session, then the
  // screen. If either wait fails, the later steps do not run and the player stays on this screen.
  // The final reset leaves the intro as the sole route, so back cannot return to the wallet.
  const leave = async () => {
    await restrictedRoad.forget();
    await controller.endSession('logout');
    context.navigation.reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
  };

  return (
    <ScreenFrame testID="restricted.screen">
      <AppBar title={t('Withdraw my balance')} />
      <View style={styles.content}>
        <View style={styles.card}>
          {store.state.restricted && (
            <Text style={styles.title} testID="restricted.until">
              {breakText(store.state.restricted, t)}
            </Text>
          )}
          <Text style={styles.note}>{t('You can still withdraw your balance.')}</Text>
        </View>
        <View style={styles.menu}>
          <ListRow title={t('Withdraw')} onPress={() => context.navigation.push('WithdrawScreen')} testID="restricted.withdraw" />
          <ListRow title={t('Transaction history')} onPress={() => context.navigation.push('RecentTransactionScreen')} divider testID="restricted.history" />
          <ListRow title={t('Logout')} onPress={() => void leave()} divider testID="restricted.logout" />
        </View>
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, padding: spacing.md, gap: spacing.md, backgroundColor: colors.surfaceMuted },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  menu: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden' },
  title: text.bodyStrong,
  note: text.body,
});
