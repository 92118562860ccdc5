/*
 * Draws the three colour buttons and the ten digit tiles, and reports a tap through one callback.
 * Both groups use the same tile, so the open flag fades and disables them all together. Nothing is
 * kept here between taps: the parent decides when betting is open and what a tap leads to.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { DENSE_GRID_MAX_FONT_SCALE, fontSizes, spacing } from '../../../theme';
import { CLOSED_BUTTON_OPACITY, colourGameColors } from '../../../theme/colour_game';
import { useT } from '../../../i18n/i18n';

/**
 * The word is the value handed to onBet and part of the test ID, so it stays in English; only the
 * label is translated.
 */
const BET_COLOURS = [
  { word: 'GREEN', colour: colourGameColors.green },
  { word: 'VIOLET', colour: colourGameColors.violet },
  { word: 'RED', colour: colourGameColors.red },
] as const;

/**
 * The digit itself, from 0 to 9, and the colour behind it.
 */
interface NumberTile {
  readonly ms_number: number;
  readonly back: string;
}

/** One tile per digit, all on the same dark red. */
const numberTiles: readonly NumberTile[] = Array.from({ length: 10 }, (_, digit) => ({ ms_number: digit, back: colourGameColors.numberTile }));

interface TileProps {
  label: string;
  colour: string;
  open: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel: string;
}

/** A bet tile: faded and inert while betting is closed. */
const Tile = memo(function Tile({ label, colour, open, onPress, style, testID, accessibilityLabel }: TileProps) {
  // The colour lies in a layer of its own beneath the label, so closing fades that layer and
  // leaves the text at full strength. The tile's rounded, clipped box keeps the layer inside its
  // corners.
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={open ? onPress : undefined}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!open}
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.back, { backgroundColor: colour, opacity: open ? 1 : CLOSED_BUTTON_OPACITY }]} />
      <Text style={styles.label} maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Exactly one argument of onBet is filled: ('GREEN', '') for a colour, ('', '4') for a digit. The
 * digit 0 is sent as the text '0', which stays distinct from the empty text.
 */
export function BetButtons({ open, onBet }: { open: boolean; onBet: (colour: string, digit: string) => void }) {
  const t = useT();
  const { width } = useWindowDimensions();
  // A row has room for fewer than seven tiles, so the ten digits always wrap. At a window width of
  // 320 a tile is 50 wide, and its height of 40 is raised to 48; at 640 it is 100 by 80.
  const tileWidth = width / 6.4;
  return (
    <View>
      <View style={styles.colours}>
        {BET_COLOURS.map(({ word, colour }) => (
          <Tile
            key={word}
            label={t(word)}
            colour={colour}
            open={open}
            onPress={() => onBet(word, '')}
            style={styles.colourTile}
            testID={`colour.bet.${word}`}
            accessibilityLabel={t('Bet on {{choice}}', { choice: t(word) })}
          />
        ))}
      </View>
      <View style={styles.numbers}>
        {numberTiles.map((tile) => (
          <Tile
            key={tile.ms_number}
            label={String(tile.ms_number)}
            colour={tile.back}
            open={open}
            onPress={() => onBet('', String(tile.ms_number))}
            style={{ width: tileWidth, height: Math.max(48, tileWidth * 0.8) }}
            testID={`colour.number.${tile.ms_number}`}
            accessibilityLabel={t('Bet on number {{number}}', { number: tile.ms_number })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  colours: { flexDirection: 'row', gap: spacing.s15, paddingHorizontal: spacing.s15, marginTop: spacing.md },
  colourTile: { flex: 1, height: 48 },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 5 },
  back: { borderRadius: 5 },
  label: { color: colourGameColors.onTile, fontWeight: 'bold', fontSize: fontSizes.lg },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs, marginVertical: spacing.md },
});
