import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHomeController } from '../../state_registry';
import { useBackHandler } from '../../utils/back_handler';
import { showToast } from '../../utils/messages';
import { canPop, pop } from '../../utils/navigation';
import { AssetIcon, ColourIcon, HouseIcon, ShakingWheelIcon } from './dash_board_icons';
import { ColorGameScreen } from './color_game';
import { HomeScreen } from './home_screen';
import { MoreScreen } from './more_screen';
import { PlayGameScreen } from './play_game_screen';
import { SpinWheelScreen } from './spin_wheel';
import { walletFlags } from './wallet_flags';

const EXIT_WINDOW_MS = 2000;
const SELECTED = '#3A1D7A';
const UNSELECTED = '#9E9E9E';

interface Tab {
  label: string;
  screen: ComponentType;
  icon: (color: string) => ReactNode;
}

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
  if (state.tab !== 0) return { tab: 0, lastBackPress: state.lastBackPress, leave: false, toast: false };
  if (state.lastBackPress !== null && state.now - state.lastBackPress <= EXIT_WINDOW_MS) {
    return { tab: 0, lastBackPress: state.lastBackPress, leave: true, toast: false };
  }
  return { tab: 0, lastBackPress: state.now, leave: false, toast: true };
}

export const Dashboard = observer(function Dashboard() {
  const controller = useHomeController();
  const [tab, setTab] = useState(0);
  const lastBackPress = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => void controller.getUserSession(), 50);
    return () => clearTimeout(timer);
  }, [controller]);

  const selectTab = (index: number) => {
    walletFlags.walletBackFlag = index === 2 ? '' : 'yes';
    setTab(index);
  };

  const onBack = useCallback(() => {
    walletFlags.walletBackFlag = 'yes';
    const next = dashboardBack({ tab, lastBackPress: lastBackPress.current, now: Date.now() });
    lastBackPress.current = next.lastBackPress;
    if (next.toast) showToast('Press Back Button Again to Exit');
    if (next.tab !== tab) setTab(next.tab);
    if (next.leave) {
      if (canPop()) pop();
      else BackHandler.exitApp();
    }
    return true;
  }, [tab]);
  useBackHandler(onBack);

  const Body = tabs[tab].screen;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <Body key={tab} />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((item, index) => {
          const color = index === tab ? SELECTED : UNSELECTED;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tab }}
              testID={`dashboard.tab.${index}`}
            >
              {item.icon(color)}
              <Text style={[styles.label, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 11, fontFamily: 'tr' },
});
