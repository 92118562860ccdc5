/*
 * Draws one tile for each number set in the controller, showing the digit and its current
 * exposure, and reports a pressed digit through onPick. The grid is the observer: it reads the
 * round state and hands it to the tiles as plain props. All the tiles therefore open and close
 * together.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownExposure, type SpinNumberSet } from '../../../model/spin_round';
import type { HomeController } from '../../../providers/home_controller';
import { argbToCss, colors, DENSE_GRID_MAX_FONT_SCALE, fontSizes, radius, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** A closed tile's colour keeps 100 of 255 of its alpha. */
const CLOSED_ALPHA = 100;

interface TileProps {
  set: SpinNumberSet;
  open: boolean;
  /**
   * Matters only for a closed tile, where it picks the word shown.
   */
  turning: boolean;
  onPick: (digit: number) => void;
}

/**
 * The memo compares props by identity, and the tile itself observes nothing. A new exposure
 * therefore shows when the set is a new object, and tiles skip a redraw only if the parent keeps
 * passing the same onPick.
 */
const DigitTile = memo(function DigitTile({ set, open, turning, onPick }: TileProps) {
  const t = useT();
  const exposure = shownExposure(set.exposure);
  const tone = { color: exposure.loss ? colors.spinLoss : colors.spinGain };
  // Replaces the alpha byte and keeps the colour: 0xFF112233 becomes 0x64112233, as 100 is 0x64.
  // The final shift keeps the number unsigned, which would matter for an alpha of 128 or more,
  // where the sign bit is set.
  const back = open ? set.back : ((set.back & 0xffffff) | (CLOSED_ALPHA << 24)) >>> 0;
  // WAIT means the wheel is turning; SUSPEND means it stands still but stakes are not being taken.
  const state = open ? null : turning ? 'WAIT' : 'SUSPEND';
  return (
    <Pressable
      onPress={() => onPick(set.digit)}
      disabled={!open}
      style={[styles.tile, { backgroundColor: argbToCss(back) }]}
      accessibilityRole="button"
      // Named by what it shows (the digit, then the exposure), as a screen reader meets it.
      accessibilityHint={t('Stake on {{digit}}', { digit: set.digit })}
      aria-disabled={!open}
      testID={`spin.tile.${set.digit}`}
    >
      <Text style={styles.digit} maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}>
        {set.digit}
      </Text>
      <Text style={[styles.line, tone]} numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE} testID={`spin.tile.${set.digit}.exposure`}>
        {exposure.text}
      </Text>
      {state !== null && (
        <Text style={[styles.line, tone]} maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}>
          {t(state)}
        </Text>
      )}
    </Pressable>
  );
});

/** The ten digits with what each would win or lose; a tile takes stakes only while the round does. */
export const DigitTiles = observer(function DigitTiles({ controller, onPick }: { controller: HomeController; onPick: (digit: number) => void }) {
  const turning = controller.spinWheelTurning;
  // A turning wheel closes the tiles even if the controller still reports betting as open.
  const open = controller.spinBettingOpen && !turning;
  return (
    <View style={styles.grid}>
      {controller.spinNumberSets.map((set) => (
        <DigitTile key={set.digit} set={set} open={open} turning={turning} onPick={onPick} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm, padding: spacing.md },
  tile: { width: 60, height: 60, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  digit: { color: colors.spinDigit, fontSize: fontSizes.xl, fontWeight: 'bold' },
  line: { fontSize: fontSizes.xxs, fontWeight: 'bold' },
});
