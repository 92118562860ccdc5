import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isUnreadableStake, type JantariCell } from '../jantari_logic';
import { colors, DENSE_GRID_MAX_FONT_SCALE, fontSizes, spacing } from '../../../theme';
import type { Translate } from '../../../i18n/i18n';

/**
 * One number and the stake typed under it; typing re-renders this cell alone. The sheet hands down
 * its translate function, so a language change still reaches every cell without each of them
 * listening to the language on its own.
 */
export const JantariCellView = observer(function JantariCellView({ cell, t }: { cell: JantariCell; t: Translate }) {
  const unreadable = isUnreadableStake(cell.amount);
  return (
    <View style={styles.cell}>
      <Text style={styles.number} numberOfLines={1} maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}>
        {cell.number}
      </Text>
      <TextInput
        value={cell.amount}
        onChangeText={(text) => cell.setAmount(text)}
        keyboardType="numeric"
        textAlign="center"
        numberOfLines={1}
        maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}
        style={[styles.field, unreadable && styles.unreadable]}
        accessibilityLabel={t('Amount on {{number}}', { number: cell.number })}
        testID={`jantari.cell.${cell.key}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: 45, backgroundColor: colors.surface, borderRadius: 3, overflow: 'hidden', borderWidth: 1, borderColor: colors.borderLight },
  number: {
    backgroundColor: colors.accent,
    color: colors.onPrimary,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.sm,
    paddingVertical: spacing.s3,
  },
  field: { height: 32, padding: spacing.none, fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'center', borderWidth: 0 },
  unreadable: { color: colors.dangerText },
});
