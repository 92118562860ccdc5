import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { isUnreadableStake, type JantariCell } from '../jantari_logic';
import { colors, DENSE_GRID_MAX_FONT_SCALE, fontSizes, spacing } from '../../../theme';
import type { Translate } from '../../../i18n/i18n';

/** What the sheet does with a key pressed in a cell, given the cell and where its caret stands. */
export type CellKeyHandler = (cell: JantariCell, key: string, caret: { atStart: boolean; atEnd: boolean }) => boolean;

export interface JantariCellViewProps {
  cell: JantariCell;
  t: Translate;
  /** The first cell of a section: the one tab stop the section has on a keyboard. */
  tabStop: boolean;
  onKey: CellKeyHandler;
  fieldRef: (cell: JantariCell, field: TextInput | null) => void;
}

// On the web build the page's input carries the caret; elsewhere only a hardware keyboard sends arrows.
interface CaretTarget {
  selectionStart?: number | null;
  selectionEnd?: number | null;
  value?: string;
}

/**
 * One number and the stake typed under it; typing re-renders this cell alone. The sheet hands down
 * its translate function, so a language change still reaches every cell without each of them
 * listening to the language on its own.
 */
export const JantariCellView = observer(function JantariCellView({ cell, t, tabStop, onKey, fieldRef }: JantariCellViewProps) {
  const unreadable = isUnreadableStake(cell.amount);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const target = (event as unknown as { target?: CaretTarget }).target;
    const length = target?.value?.length ?? cell.amount.length;
    const caret = { atStart: (target?.selectionEnd ?? 0) === 0, atEnd: (target?.selectionStart ?? length) >= length };
    if (onKey(cell, event.nativeEvent.key, caret)) event.preventDefault();
  };
  return (
    <View style={styles.cell}>
      <Text style={styles.number} numberOfLines={1} maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}>
        {cell.number}
      </Text>
      <TextInput
        ref={(field) => fieldRef(cell, field)}
        value={cell.amount}
        onChangeText={(text) => cell.setAmount(text)}
        onKeyPress={onKeyPress}
        keyboardType="numeric"
        textAlign="center"
        numberOfLines={1}
        maxFontSizeMultiplier={DENSE_GRID_MAX_FONT_SCALE}
        style={[styles.field, unreadable && styles.unreadable]}
        accessibilityLabel={t('Amount on {{number}}', { number: cell.number })}
        // A hundred and twenty tab stops before CONTINUE are too many: Tab goes section by section, arrows cell by cell.
        tabIndex={Platform.OS === 'web' ? (tabStop ? 0 : -1) : undefined}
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
