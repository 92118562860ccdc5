/*
 * Draws the page of one market: an app bar with the market's title and three actions, and below it
 * two swipeable tabs holding the bet sheets. The route params supply the title and the house id;
 * the id goes on to both sheets and, with the title, to the bidding page. The tab labels depend on
 * the tint colours in the shared options, so the two have to be changed together.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { colors, fontSizes, spacing } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { AppBar, BackButton, IconButton, ScreenFrame } from '../../view/components';
import { openMatkaRules, openWallet, PlayerWalletAction } from '../../view/ui/home/app_bar';
import { CrossingScreen } from './crossing_screen';
import { JantariScreen } from './jantari_screen';
import { useT } from '../../i18n/i18n';

export type PlayGameDetailScreenParams = { houseTitle: string; houseId: string };

/**
 * The tabs take no params of their own; the house id reaches the sheets as a prop.
 */
type SheetTabs = { JANTARI: undefined; CROSSING: undefined };
/**
 * Made once at module level. A navigator created during render would be a new component type each
 * time, and React would remount both sheets.
 */
const Tabs = createMaterialTopTabNavigator<SheetTabs>();

/**
 * The two tint colours must differ: the label tells its shown copy from the faded one by colour
 * alone.
 */
const tabOptions = {
  tabBarActiveTintColor: colors.onPrimary,
  tabBarInactiveTintColor: colors.topTabInactive,
  tabBarStyle: { backgroundColor: colors.primary },
  tabBarIndicatorStyle: { backgroundColor: colors.onPrimary },
};

/**
 * The bar draws each label twice, one faded out, for its colour change: only the shown one carries the
 * text, so the tab reads once. Capitals are only a look: "JANTARI" would be spelled out.
 */
function sheetTabLabel(title: string) {
  return function SheetTabLabel({ focused, color }: { focused: boolean; color: string }) {
    // On the focused tab the copy drawn in the active colour gets the title and the one in the
    // inactive colour gets an empty text; on the other tab it is the reverse.
    const shown = color === (focused ? tabOptions.tabBarActiveTintColor : tabOptions.tabBarInactiveTintColor);
    return <Text style={[styles.tabLabel, { color }]}>{shown ? title : ''}</Text>;
  };
}

export const PlayGameDetailScreen = observer(function PlayGameDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlayGameDetailScreen'>>();
  const { houseTitle, houseId } = params;
  const navigation = useNavigation<AppNavigation>();

  const actions = (
    <>
      <IconButton icon="calendar" onPress={() => navigation.push('MyBiddingDetailScreen', { houseTitle, houseId })} label={t('My bidding')} testID="game_detail.bids" />
      <IconButton icon="info" onPress={() => openMatkaRules(navigation)} label={t('Play game rules')} testID="game_detail.rules" />
      <PlayerWalletAction onPress={() => openWallet(navigation, false)} testPrefix="game_detail" />
    </>
  );

  // Each sheet is drawn by a render callback, which is how it gets `houseId`. The accessibility
  // label is given separately, in the title's normal spelling.
  return (
    <ScreenFrame testID="game_detail.screen">
      <AppBar leading={<BackButton testID="game_detail.back" />} title={houseTitle} actions={actions} />
      <Tabs.Navigator initialRouteName="JANTARI" screenOptions={tabOptions}>
        <Tabs.Screen name="JANTARI" options={{ tabBarLabel: sheetTabLabel(t('Jantari')), tabBarAccessibilityLabel: t('Jantari') }}>{() => <JantariScreen houseId={houseId} />}</Tabs.Screen>
        <Tabs.Screen name="CROSSING" options={{ tabBarLabel: sheetTabLabel(t('Crossing')), tabBarAccessibilityLabel: t('Crossing') }}>{() => <CrossingScreen houseId={houseId} />}</Tabs.Screen>
      </Tabs.Navigator>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  tabLabel: { margin: spacing.xs, fontSize: fontSizes.md, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
});
