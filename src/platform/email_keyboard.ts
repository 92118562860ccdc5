import type { TextInputProps } from 'react-native';

/** What makes a text field offer the e-mail keyboard; the field still keeps every character typed. */
export function useEmailKeyboard(): Pick<TextInputProps, 'keyboardType'> & { ref?: (node: unknown) => void } {
  return { keyboardType: 'email-address' };
}
