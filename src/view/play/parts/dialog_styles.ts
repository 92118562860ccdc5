import { StyleSheet } from 'react-native';

import { colors, radius, spacing, text } from '../../../theme';

/** The play dialogs' box, title, message and button row. */
export const playDialogStyles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.xl, gap: spacing.md, elevation: 8 },
  title: text.title,
  message: text.body,
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.sm },
});
