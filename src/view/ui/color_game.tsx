/*
 * Lays out the colour game around HomeController, which holds the period, the results, the bets
 * and the betting state; the screen itself keeps only the chosen tab and the refresh spinner.
 * Details and results are requested on opening, on a pull to refresh and on return to the screen,
 * and the end of the countdown starts the next period. The fresh values reach the view through
 * MobX observers rather than through return values.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUrl } from '../../data/response/app_url';
import type { HomeController } from '../../providers/home_controller';
import { useHomeController } from '../../state_registry';
import { bgView } from '../../utils/bg_view';
import { awaitScreen } from '../../utils/await_screen';
import { useScreenContext } from '../../utils/screen_context';
import { BetButtons } from './colour/bet_buttons';
import { MyOrders } from './colour/my_orders';
import { PeriodBox } from './colour/period_box';
import { _ColorResultTableView } from './colour/result_table';
import { ColourTabBar } from './colour/tab_bar';
import { AppBar, IconButton, WalletAction } from '../components';
import { openWebViewScreen } from '../web/web_view_screen';
import { openWallet } from './home/app_bar';
import { useT } from '../../i18n/i18n';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';

export type ColorGameScreenParams = undefined;

/**
 * The position matters: TabPage shows the results for index 0 and the player's bets for any other.
 */
const TABS = ['Result', 'My Order'] as const;

/**
 * BetButtons is not an observer, so the open flag has to be read here. Keeping the read in this
 * small wrapper means that opening or closing redraws the buttons and not the whole screen.
 */
const OpenBetButtons = observer(function OpenBetButtons({ controller, onBet }: { controller: HomeController; onBet: (colour: string, digit: string) => void }) {
  return <BetButtons open={controller.colourBettingOpen} onBet={onBet} />;
});

/**
 * Reads only the lists of the visible tab, so a change to the bets does not redraw the results.
 */
const TabPage = observer(function TabPage({ controller, tab, refreshing, onRefresh }: { controller: HomeController; tab: number; refreshing: boolean; onRefresh: () => void }) {
  if (tab === 0) {
    return <_ColorResultTableView results={controller.colourResults} periodEnd={controller.colourRoundEnd} refreshing={refreshing} onRefresh={onRefresh} />;
  }
  return <MyOrders bets={controller.colourMyBets} refreshing={refreshing} onRefresh={onRefresh} />;
});

/** The "Color Game" tab: the running period, its countdown, the bet buttons, the results and the player's bets. */
export const ColorGameScreen = observer(function ColorGameScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Puts the first requests off until after the mount; leaving before the timer fires cancels
    // them.
    const timer = setTimeout(() => {
      if (!context.mounted) return;
      void controller.getColorDetails(context);
      void controller.getColorResult();
    }, 0);
    return () => clearTimeout(timer);
  }, [controller, context]);

  // The requests run one after the other, so the spinner stays until both are done. The mounted
  // check keeps a late answer from setting state on a closed screen.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await controller.getColorDetails(context);
    await controller.getColorResult();
    if (context.mounted) setRefreshing(false);
  }, [controller, context]);

  useReloadOnReturn(() => {
    // The extra argument sets this reload apart from the opening load and the pull to refresh,
    // which omit it.
    void controller.getColorDetails(context, true);
    void controller.getColorResult();
  });

  // The bet sheet itself does not look at the cut-off: the service has the last word.
  const showAmountBottomSheet = useCallback(
    (colour: string, digit: string) => {
      // The flag is read at the moment of the tap, not from the last render, so a tap that lands
      // just after the cut-off opens nothing.
      if (controller.colourBettingOpen) void awaitScreen<never>(context.navigation, 'ColorBetSheet', { colour, number: digit });
    },
    [controller, context],
  );
  const onEnd = useCallback(() => controller.startColor(context), [controller, context]);

  // The wallet balance is read during the screen's own render, so a new balance redraws the
  // screen.
  const actions = (
    <>
      <IconButton
        icon="info"
        label={t('Color Game Rules')}
        onPress={() => void openWebViewScreen(context.navigation, { url: AppUrl.colorRules, title: t('Color Game Rules') })}
        testID="colour.rules"
      />
      <WalletAction balance={controller.walletBalance} onPress={() => openWallet(context.navigation, false)} testPrefix="colour" />
    </>
  );
  return (
    <View style={styles.page} testID="colour.screen">
      <AppBar title={t('Play Games')} actions={actions} />
      {bgView(
        <View style={styles.body}>
          <PeriodBox controller={controller} onEnd={onEnd} />
          <OpenBetButtons controller={controller} onBet={showAmountBottomSheet} />
          <ColourTabBar tabs={TABS} selected={tab} onSelect={setTab} />
          <View style={styles.pages}>
            <TabPage controller={controller} tab={tab} refreshing={refreshing} onRefresh={() => void refresh()} />
          </View>
        </View>,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  pages: { flex: 1 },
});
