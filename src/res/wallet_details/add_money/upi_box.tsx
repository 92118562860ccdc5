/*
 * Lists one line per payment app with the UPI id the service gave for it, and puts an id on the
 * clipboard when its line is tapped.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpiIds } from '../../../model/money_request_model';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { useT } from '../../../i18n/i18n';

/**
 * The order here is the order on the page. `key` picks the id from the model, while `id` is used
 * for the React key and the test id.
 */
const LINES: readonly { name: string; key: keyof UpiIds; id: string }[] = [
  { name: 'Google Pay', key: 'googlePay', id: 'google_pay' },
  { name: 'PhonePe', key: 'phonePe', id: 'phonepe' },
  { name: 'Paytm', key: 'paytm', id: 'paytm' },
];

/**
 * The message appears only after the clipboard write has finished. A failure is caught and logged,
 * so the tap handler can drop the promise without an unhandled rejection.
 */
async function copy(upiId: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(upiId);
    Utils.snackBar('UPI copied successfully');
  } catch (error) {
    log(`Could not copy: ${String(error)}`);
  }
}

/** The operator's UPI ids for a manual payment; a tap copies one. */
export function UpiBox({ ids }: { ids: UpiIds }) {
  const t = useT();
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{t('ALL UPI ID -')}{' '}</Text>
      {LINES.map(({ name, key, id }) => {
        // Null means the service gave no id: the line keeps its app name, shows no id and cannot
        // be pressed.
        const upiId = ids[key];
        return (
          <Pressable
            key={id}
            onPress={upiId === null ? undefined : () => void copy(upiId)}
            disabled={upiId === null}
            style={styles.line}
            accessibilityRole="button"
            testID={`add_money.upi.${id}`}
          >
            <Text style={styles.text}>
              {`${name} : `}
              <Text style={styles.id}>{upiId ?? ''}</Text>
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface, elevation: 2 },
  caption: text.bodyStrong,
  line: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  text: text.body,
  id: { textDecorationLine: 'underline', color: colors.primary },
});
