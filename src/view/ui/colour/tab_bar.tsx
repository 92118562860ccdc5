/*
 * Draws a row of equally wide tabs from a list of text keys and marks the one whose index equals
 * `selected`. It holds no selection of its own: a press only hands the index to `onSelect`, and
 * the mark moves when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourGameColors } from '../../../theme/colour_game';
import { useT, type TextKey } from '../../../i18n/i18n';
import { fontSizes } from '../../../theme';

export function ColourTabBar({ tabs, selected, onSelect }: { tabs: readonly TextKey[]; selected: number; onSelect: (index: number) => void }) {
  const t = useT();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((title, index) => (
        <Pressable
          key={title}
          style={[styles.tab, index === selected && styles.selected]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={t(title)}
          aria-selected={index === selected}
          testID={`colour.tab.${index}`}
        >
          <Text style={[styles.title, { color: index === selected ? colourGameColors.label : colourGameColors.labelMuted }]}>{t(title)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab keeps a transparent bottom border of width 2, so selecting one only recolours it and
 * the title does not shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colourGameColors.rowBackground },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colourGameColors.tabIndicator },
  title: { fontFamily: 'sb', fontSize: fontSizes.body },
});
