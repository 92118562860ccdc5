import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { push } from '../../utils/navigation';
import { AppBar, BackButton } from '../../view/ui/home/app_bar';

export type ChooseGameScreenParams = undefined;

const gameIcon = require('../../../assets/images/game_icon.png');

function BallIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#F1B62A" />
      <Path d="M4 9c4 2 12 2 16 0M4 15c4-2 12-2 16 0" stroke="#7A4B00" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

function Chevron() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="#6B7280" />
    </Svg>
  );
}

interface Row {
  label: string;
  icon: ReactNode;
  // The colour and spin histories join here once their screens are built.
  open?: () => void;
}

const rows: readonly Row[] = [
  { label: 'Lottery', icon: <Image source={gameIcon} style={{ width: 28, height: 28 }} />, open: () => push('MyBiddingScreen') },
  { label: 'Color', icon: <Image source={gameIcon} style={{ width: 28, height: 28 }} /> },
  { label: 'Spin Wheel', icon: <BallIcon /> },
];

export const ChooseGameScreen = observer(function ChooseGameScreen() {
  return (
    <View style={styles.page} testID="choose_game.screen">
      <AppBar leading={<BackButton testID="choose_game.back" />} title="Choose Game" />
      {rows.map((row, index) => (
        <Pressable key={row.label} style={[styles.row, index > 0 && styles.divider]} onPress={row.open} testID={`choose_game.row.${index}`}>
          {row.icon}
          <Text style={styles.label}>{row.label}</Text>
          <Chevron />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D1D5DB' },
  label: { flex: 1, fontSize: 16, color: '#111827' },
});
