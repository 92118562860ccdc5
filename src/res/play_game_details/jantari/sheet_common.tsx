import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../../utils/messages';
import { RoundElevatedButton } from '../../../view/components/round_elevated_button';
import type { ScreenContext } from '../../../utils/screen_context';
import { Utils } from '../../../utils/utils';
import type { BetCheck } from '../jantari_logic';
import { colors, fontSizes, spacing } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The market's id, from the detail page that hosts the sheet or from the route that opened it. */
export function useHouseId(props: Partial<{ houseId: string }>): string {
  const params = useRoute().params as Partial<{ houseId: string }> | undefined;
  return props.houseId ?? params?.houseId ?? '';
}

/** Tells the player what CONTINUE found, or sends the bet. */
export function answerBetCheck<B>(checked: BetCheck<B>, context: ScreenContext, submit: (bet: B) => void): void {
  if ('toast' in checked) showToast(checked.toast);
  else if ('snackBar' in checked) Utils.snackBar(checked.snackBar, context);
  else submit(checked.bet);
}

/** The total as "₹" and the whole rupees; the one part of the bar that changes while the player types. */
export function BetTotal({ total, testPrefix }: { total: number; testPrefix: string }) {
  return (
    <Text style={styles.amount} testID={`${testPrefix}.total`}>
      ₹{total}
    </Text>
  );
}

/** The bar under both bet sheets: the total on the left, CONTINUE on the right. */
export function BetTotalBar({ total, onContinue, testPrefix }: { total: ReactNode; onContinue: () => void; testPrefix: string }) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        {total}
        <Text style={styles.caption}>{t('Total Amount')}</Text>
      </View>
      <View style={styles.button}>
        <RoundElevatedButton title={t('CONTINUE')} onPress={onContinue} testID={`${testPrefix}.continue`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.s10,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: { flex: 1 },
  amount: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.textBody },
  caption: { fontSize: fontSizes.sm, color: colors.textFaint },
  button: { width: 150 },
});
