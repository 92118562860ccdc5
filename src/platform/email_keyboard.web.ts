import { useCallback } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * The browser trims what an `<input type="email">` holds, so the field stays a plain text input and
 * only asks for the e-mail keyboard (the `inputmode` attribute, which React leaves alone once set).
 */
export function useEmailKeyboard(): Pick<TextInputProps, 'keyboardType'> & { ref?: (node: unknown) => void } {
  const ref = useCallback((node: unknown) => {
    if (typeof node === 'object' && node !== null && 'inputMode' in node) (node as { inputMode: string }).inputMode = 'email';
  }, []);
  return { ref };
}
