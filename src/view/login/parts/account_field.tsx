import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useEmailKeyboard } from '../../../platform/email_keyboard';
import { AccountIcon, type AccountIconName } from './account_icons';
import { colors, fontSizes, MIN_TOUCH, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

export interface AccountFieldProps extends Pick<TextInputProps, 'keyboardType' | 'returnKeyType' | 'editable' | 'autoCapitalize' | 'onSubmitEditing'> {
  /** An e-mail address (or an id that may be one): the e-mail keyboard, with the text kept exactly as typed. */
  email?: boolean;
  label: string;
  icon: AccountIconName;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Gives the field an eye button; the flag says whether the text is masked now. */
  hidden?: boolean;
  onToggleHidden?: () => void;
}

/** One outlined text field of the account screens, with its symbol in front and an optional eye at the end. */
export function AccountField({ label, icon, value, onChangeText, testID, hidden, onToggleHidden, keyboardType, email = false, ...input }: AccountFieldProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const emailKeyboard = useEmailKeyboard();
  const { ref: emailRef, keyboardType: emailKeyboardType } = email ? emailKeyboard : { ref: undefined, keyboardType: undefined };
  const canToggle = hidden !== undefined && onToggleHidden !== undefined;
  const masked = hidden === true;
  return (
    <View style={[styles.box, focused && styles.focused, input.editable === false && styles.disabled]}>
      <AccountIcon name={icon} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        testID={testID}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        ref={emailRef}
        {...input}
        // Android derives the input type from both props, and "visible-password" unmasks the text if it is applied
        // after secureTextEntry: while masked the field has no keyboard type of its own.
        keyboardType={masked ? undefined : (keyboardType ?? emailKeyboardType)}
        secureTextEntry={masked}
      />
      {canToggle && (
        <Pressable
          onPress={onToggleHidden}
          style={styles.eye}
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'Show password' : 'Hide password')}
        >
          <AccountIcon name={hidden ? 'eye' : 'eyeOff'} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    minHeight: 52,
    paddingLeft: spacing.s14,
    paddingRight: spacing.xxs,
    marginVertical: spacing.s7,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  focused: { borderColor: colors.focus, borderWidth: 1.5 },
  disabled: { backgroundColor: colors.inputDisabled },
  input: { flex: 1, minHeight: MIN_TOUCH, fontSize: fontSizes.body, color: colors.textBody },
  eye: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
