/*
 * Shows one of five tab screens above a tab bar and decides what the system back button does
 * there. `tab` indexes the `tabs` table, which supplies the screen, the bar's icon and label, and
 * the page title. Tab presses and the back action handed down through `TabBackContext` go through
 * `selectTab`, while the system back button goes through `onBack`, which leaves the decision to
 * the pure `dashboardBack`. Both paths also set the shared `walletFlags.walletBackFlag`.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../state_registry';
import { colors, fontFamily, fontSizes, MIN_TOUCH, spacing } from '../../theme';
import { useBackHandler } from '../../utils/back_handler';
import { showToast } from '../../utils/messages';
import { sentenceCase } from '../../utils/accessibility';
import type { AppNavigation } from '../../utils/navigation';
import { InsideMain, ScreenFrame, TabBackContext } from '../components';
import { RealityCheck } from '../play/reality_check';
import { AssetIcon, ColourIcon, HouseIcon, ShakingWheelIcon } from './dash_board_icons';
import { ColorGameScreen } from './color_game';
import { HomeScreen } from './home_screen';
import { MoreScreen } from './more_screen';
import { PlayGameScreen } from './play_game_screen';
import { SpinWheelScreen } from './spin_wheel';
import { walletFlags } from './wallet_flags';
import { useT, type TextKey } from '../../i18n/i18n';

const EXIT_WINDOW_MS = 2000;

interface Tab {
  label: TextKey;
  screen: ComponentType;
  icon: (color: string) => ReactNode;
}

/**
 * The position in this array is the tab's identity: 0 is the tab that back returns to, 2 is the
 * one `selectTab` treats apart, and the test ids carry the index. Reordering means changing those
 * checks too. Only the house icon uses the colour passed in.
 */
const tabs: readonly Tab[] = [
  { label: 'Home', screen: HomeScreen, icon: (color) => <HouseIcon color={color} /> },
  { label: 'Play Games', screen: PlayGameScreen, icon: () => <AssetIcon source={require('../../../assets/images/game_icon.png')} /> },
  { label: 'Spin Wheel', screen: SpinWheelScreen, icon: () => <ShakingWheelIcon /> },
  { label: 'Color Game', screen: ColorGameScreen, icon: () => <ColourIcon /> },
  { label: 'MORE', screen: MoreScreen, icon: () => <AssetIcon source={require('../../../assets/images/avtar.png')} /> },
];

/** The dashboard's answer to the system back button: true refuses leaving. */
export function dashboardBack(state: { tab: number; lastBackPress: number | null; now: number }): {
  tab: number;
  lastBackPress: number | null;
  leave: boolean;
  toast: boolean;
} {
  // Back on another tab goes to the first one and keeps the earlier press time. On the first tab,
  // a press at 10000 shows the toast and is stored; a second at 12000 leaves, as 2000 is still
  // within the window, while one at 12001 counts as a new first press.
  if (state.tab !== 0) return { tab: 0, lastBackPress: state.lastBackPress, leave: false, toast: false };
  if (state.lastBackPress !== null && state.now - state.lastBackPress <= EXIT_WINDOW_MS) {
    return { tab: 0, lastBackPress: state.lastBackPress, leave: true, toast: false };
  }
  return { tab: 0, lastBackPress: state.now, leave: false, toast: true };
}

export const Dashboard = observer(function Dashboard() {
  const t = useT();
  const controller = useHomeController();
  const navigation = useNavigation<AppNavigation>();
  const [tab, setTab] = useState(0);
  // A ref, since the press time is never drawn and storing it need not cause a render.
  const lastBackPress = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      void controller.getUserSession().then(() => {
        // The browser's back button can bring back a board left by logout: a signed-out player goes to the intro.
        if (Platform.OS === 'web' && controller.userId === '') navigation.reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
      });
    }, 50);
    return () => clearTimeout(timer);
  }, [controller, navigation]);

  // The browser tab names the tab shown ("MORE" as "More").
  useEffect(() => {
    // A label equal to its own upper case is put in sentence case; text in a script without
    // capitals takes that path too.
    const label = t(tabs[tab].label);
    navigation.setOptions({ title: label === label.toUpperCase() ? sentenceCase(label) : label });
  }, [navigation, t, tab]);

  const selectTab = useCallback((index: number) => {
    // Set before the tab changes, so the screen mounted next finds the flag already in place:
    // empty for index 2, 'yes' for the others.
    walletFlags.walletBackFlag = index === 2 ? '' : 'yes';
    setTab(index);
  }, []);

  const onBack = useCallback(() => {
    walletFlags.walletBackFlag = 'yes';
    const next = dashboardBack({ tab, lastBackPress: lastBackPress.current, now: Date.now() });
    lastBackPress.current = next.lastBackPress;
    if (next.toast) showToast('Press Back Button Again to Exit');
    if (next.tab !== tab) setTab(next.tab);
    if (next.leave) {
      // With nothing beneath the dashboard in the stack, leaving means closing the app.
      if (navigation.canGoBack()) navigation.goBack();
      else BackHandler.exitApp();
    }
    // True on every path keeps the default back action from running as well; any leaving has been
    // done above.
    return true;
  }, [tab, navigation]);
  useBackHandler(onBack);
  const backToHome = useCallback(() => selectTab(0), [selectTab]);

  // The body is keyed by the tab index, so a switch unmounts the old screen and mounts the new one
  // with fresh state.
  const Body = tabs[tab].screen;
  return (
    // The tab's page is the main landmark, the tab bar beside it the navigation.
    <InsideMain.Provider value>
      <ScreenFrame>
        <RealityCheck />
        <View style={styles.body} role="main">
          <TabBackContext.Provider value={backToHome}>
            <Body key={tab} />
          </TabBackContext.Provider>
        </View>
        <View role="navigation" style={styles.bar}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((item, index) => {
              const color = index === tab ? colors.tabSelected : colors.tabUnselected;
              return (
                <Pressable
                  key={item.label}
                  style={styles.item}
                  onPress={() => selectTab(index)}
                  accessibilityRole="tab"
                  accessibilityLabel={sentenceCase(t(item.label))}
                  aria-selected={index === tab}
                  testID={`dashboard.tab.${index}`}
                >
                  {item.icon(color)}
                  <Text style={[styles.label, { color }]}>{t(item.label)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </ScreenFrame>
    </InsideMain.Provider>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, paddingVertical: spacing.s6 },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  label: { fontSize: fontSizes.xxs, fontFamily: fontFamily.tr },
});
