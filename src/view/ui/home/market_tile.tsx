import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MarketRecord } from '../../../model/market_model';
import { log } from '../../../utils/log';
import { declaredResultText, tileColour, timeOfDay } from './board_text';
import { colors, fontSizes, spacing } from '../../../theme';

export interface MarketTileProps {
  market: MarketRecord;
  index: number;
  /**
   * Width divided by height; the board derives it from the window size, so tiles share one shape.
   */
  aspectRatio: number;
}

/** One market of the board: declared result, name and result time on the tile's palette colour. */
export const MarketTile = memo(function MarketTile({ market, index, aspectRatio }: MarketTileProps) {
  return (
    <Pressable
      style={[styles.tile, { aspectRatio, backgroundColor: tileColour(index) }]}
      onPress={() => log(`Tapped item at index: ${index}`)}
      // A tile only shows its market: no tab stop, read as its three lines of text.
      focusable={false}
      accessibilityRole="text"
      testID={`home.tile.${index}`}
    >
      <Text style={[styles.line, styles.result]} numberOfLines={2} ellipsizeMode="tail">
        {declaredResultText(market)}
      </Text>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {market.title}
      </Text>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {timeOfDay(market.resultTime)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center', padding: spacing.s6 },
  line: { color: colors.onPrimary, textAlign: 'center', fontSize: fontSizes.md, fontWeight: '600' },
  result: { fontSize: fontSizes.xxl, fontWeight: 'bold' },
});
