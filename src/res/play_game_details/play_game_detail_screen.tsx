import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { AppColors } from '../../utils/app_color';
import { push } from '../../utils/navigation';
import { AppBar, BackButton, IconButton, openMatkaRules, openWallet, WalletAction } from '../../view/ui/home/app_bar';
import { CrossingScreen } from './crossing_screen';
import { JantariScreen } from './jantari_screen';

export type PlayGameDetailScreenParams = { houseTitle: string; houseId: string };

type SheetTabs = { JANTARI: undefined; CROSSING: undefined };
const Tabs = createMaterialTopTabNavigator<SheetTabs>();

const tabOptions = {
  tabBarActiveTintColor: AppColors.whiteColor,
  tabBarInactiveTintColor: '#D1C4E9',
  tabBarStyle: { backgroundColor: AppColors.colorPrimary },
  tabBarIndicatorStyle: { backgroundColor: AppColors.whiteColor },
  tabBarLabelStyle: { fontWeight: 'bold' as const },
};

export const PlayGameDetailScreen = observer(function PlayGameDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlayGameDetailScreen'>>();
  const { houseTitle, houseId } = params;

  const actions = (
    <>
      <IconButton glyph="calendar" onPress={() => push('MyBiddingDetailScreen', { houseTitle, houseId })} label="My Bidding" testID="game_detail.bids" />
      <IconButton glyph="info" onPress={openMatkaRules} label="Play Game Rules" testID="game_detail.rules" />
      <WalletAction onPress={() => openWallet(false)} testPrefix="game_detail" />
    </>
  );

  return (
    <View style={styles.page} testID="game_detail.screen">
      <AppBar leading={<BackButton testID="game_detail.back" />} title={houseTitle} actions={actions} />
      <Tabs.Navigator initialRouteName="JANTARI" screenOptions={tabOptions}>
        <Tabs.Screen name="JANTARI">{() => <JantariScreen houseId={houseId} />}</Tabs.Screen>
        <Tabs.Screen name="CROSSING">{() => <CrossingScreen houseId={houseId} />}</Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
