import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import type { TextHolder } from '../../../providers/stores/text_holder';

export interface FormFieldProps {
  label: string;
  holder: TextHolder;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters' | 'words';
  /** A password: hidden as typed, offered to the password manager. */
  secret?: boolean;
  /** What Enter does in the field: the form's last field sends it. */
  onSubmit?: () => void;
  testID: string;
}

/** A label over a one-line field bound to a holder that outlives the screen. */
export const FormField = observer(function FormField({ label, holder, hint, keyboardType = 'default', autoCapitalize = 'none', secret = false, onSubmit, testID }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={holder.text}
        onChangeText={(value) => holder.set(value)}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        secureTextEntry={secret}
        autoComplete={secret ? 'current-password' : undefined}
        numberOfLines={1}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'send' : 'next'}
        style={styles.input}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
});

/**
 * The minimum height keeps the input at the theme's touch size even when its text is small.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: text.bodyStrong,
  input: { ...text.label, minHeight: MIN_TOUCH, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, backgroundColor: colors.surface },
});
