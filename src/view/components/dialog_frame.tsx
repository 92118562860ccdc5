import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme';
import { useDialogFocus } from './dialog_focus';

export interface DialogFrameProps {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** Every way of closing: a tap outside, Escape, the sheet's own close control. */
  onClose: () => void;
  /** A sheet rises from the bottom with the keyboard; a dialog sits in the middle. */
  kind: 'dialog' | 'sheet';
  children: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  scrimColor?: string;
  testID?: string;
  boxTestID?: string;
  outsideTestID: string;
}

/**
 * The one frame of every dialog and bottom sheet: a scrim that closes it when tapped, and the box, which
 * is the dialog for assistive technology. The scrim is hidden from it: the box's own controls close it.
 */
export function DialogFrame({ label, onClose, kind, children, boxStyle, scrimColor = colors.scrim, testID, boxTestID, outsideTestID }: DialogFrameProps) {
  const box = useRef<View>(null);
  useDialogFocus(box, onClose);
  const sheet = kind === 'sheet';
  const content = (
    <>
      <Pressable
        style={sheet ? styles.above : StyleSheet.absoluteFill}
        onPress={onClose}
        aria-hidden
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        testID={outsideTestID}
      />
      <View ref={box} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={[sheet ? undefined : styles.dialog, boxStyle]} testID={boxTestID}>
        {children}
      </View>
    </>
  );
  if (sheet) {
    return (
      <KeyboardAvoidingView style={[styles.sheetPage, { backgroundColor: scrimColor }]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID={testID}>
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.dialogPage, { backgroundColor: scrimColor }]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  sheetPage: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  dialogPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  dialog: { width: '100%', maxWidth: 420 },
});
