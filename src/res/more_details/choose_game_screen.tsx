/*
 * Draws a menu of three games and sends the player on to the matching list of bets. The entries
 * sit in one table outside the component, so label, icon and destination stay together. At render
 * time the component translates the label, derives the divider and test id from the position, and
 * hands its own navigation object to the entry's function, which pushes the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Circle, Path, Svg } from '../../view/components/glyph';
import { colors } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { AppBar, BackButton, ListRow, ScreenFrame } from '../../view/components';
import { useT } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/i18n';

export type ChooseGameScreenParams = undefined;

const gameIcon = require('../../../assets/images/game_icon.png');

function BallIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.coin} />
      <Path d="M4 9c4 2 12 2 16 0M4 15c4-2 12-2 16 0" stroke={colors.coinLine} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

interface Row {
  /**
   * Serves as both translation key and React key, so two entries must not share a label.
   */
  label: TextKey;
  icon: ReactNode;
  /**
   * Takes navigation as an argument because the table is built at module load, where no hook can
   * run.
   */
  open?: (navigation: AppNavigation) => void;
}

/**
 * Order counts: the first entry gets no divider and the test id choose_game.row.0.
 */
const rows: readonly Row[] = [
  { label: 'Lottery', icon: <Image source={gameIcon} style={{ width: 28, height: 28 }} />, open: (navigation) => navigation.push('MyBiddingScreen') },
  { label: 'Color', icon: <Image source={gameIcon} style={{ width: 28, height: 28 }} />, open: (navigation) => navigation.push('ColorBetHistoryScreen') },
  { label: 'Spin Wheel', icon: <BallIcon />, open: (navigation) => navigation.push('MySpinWheelBetScreen') },
];

export const ChooseGameScreen = observer(function ChooseGameScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  return (
    <ScreenFrame style={styles.page} testID="choose_game.screen">
      <AppBar leading={<BackButton testID="choose_game.back" />} title={t('Choose Game')} />
      {rows.map((row, index) => {
        const open = row.open;
        return (
          <ListRow
            key={row.label}
            title={t(row.label)}
            leading={row.icon}
            divider={index > 0}
            onPress={open && (() => open(navigation))}
            testID={`choose_game.row.${index}`}
          />
        );
      })}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
});
